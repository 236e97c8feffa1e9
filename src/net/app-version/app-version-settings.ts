/**
 * Settings of the app-version service, fixed at build time (Vite environment; defaults in the
 * repository's .env): the base address, where a path alone is taken on the origin the app is
 * served from; the application id; the authorization value. Not changeable at run time (tests
 * point them at their own stand-in).
 */
const env = import.meta.env as Record<string, string | undefined>;
const here = typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin;

function baseAddress(value: string | undefined): string {
  return new URL(value?.trim() ?? '', `${here}/`).href.replace(/\/+$/, '');
}

export const AppVersionSettings = {
  baseUrl: baseAddress(env.VITE_APP_VERSION_BASE),
  appId: env.VITE_APP_VERSION_APP_ID?.trim() ?? '',
  authorization: env.VITE_APP_VERSION_AUTHORIZATION?.trim() ?? '',
};
