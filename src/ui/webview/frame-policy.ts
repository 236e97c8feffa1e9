import { allowPolicy } from '../../platform/web-permissions/policy.ts';

/**
 * What an embedded page may do. Scripts, forms, its own storage and cookies work; it cannot open
 * further windows or web views and cannot navigate the app's own window away.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

/**
 * The same without its own origin: the page runs in an opaque origin of its own. A document of
 * the app's own origin gets only this, since with its origin it could reach into the app itself
 * (read the session, call any code); it is also what a frame starts with.
 */
export const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-modals allow-downloads';

/** The sandbox of a frame about to load `address` while the app runs on `appOrigin`. */
export function sandboxFor(address: string, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(address, appOrigin).origin;
  } catch {
    return OWN_ORIGIN_SANDBOX;
  }
  return origin === appOrigin || origin === 'null' ? OWN_ORIGIN_SANDBOX : FRAME_SANDBOX;
}

/** No device permission reaches an embedded page (camera, microphone, location …). */
export const NO_DEVICE_PERMISSIONS = allowPolicy(null);
