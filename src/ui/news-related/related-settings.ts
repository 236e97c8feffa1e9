/**
 * Build settings of the outside-link page. Each is a Vite environment variable of a deployment;
 * unset, it takes the stand-in's value: the own domain below, hosts of the origin the app is served
 * from, and the questionnaire address that the page which loaded the app names (the stand-in's
 * outside site), else one on a reserved example domain (it only ever goes to the system browser).
 */
const env = import.meta.env as Record<string, string | undefined>;
const here = typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin;

const announced = (meta: string): string | undefined =>
  (typeof document === 'undefined'
    ? undefined
    : document.querySelector(`meta[name="${meta}"]`)?.getAttribute('content')?.trim()) || undefined;

function setting(name: string, fallback: string): string {
  return env[name]?.trim() || fallback;
}

const originOf = (name: string, fallback: string) => setting(name, fallback).replace(/\/+$/, '');

export const RelatedSettings = {
  /** The product's own domain: it and its sub-domains are the service's. */
  ownDomain: setting('VITE_OWN_DOMAIN', 'velkdata.com').toLowerCase(),
  /** The test front-end: the test host (as in the debug server set) and its path. */
  testFrontend: `${originOf('VITE_TEST_ORIGIN', here)}/velk/frontend`,
  /** Documents of the service's storage, which open outside the app. */
  storageAddress: `${originOf('VITE_STORAGE_ORIGIN', originOf('VITE_WEB_ORIGIN', here))}/storage/resource/get/`,
  /** The road-show questionnaire of an outside survey service: always the system browser's. */
  questionnaire: setting(
    'VITE_QUESTIONNAIRE_URL',
    announced('velk-questionnaire') ?? 'https://survey.example.com/s/velkdata-roadshow',
  ),
};
