/** Every device feature a frame's `allow` policy names; any not granted is 'none'. */
const DEVICE_FEATURES = [
  'camera',
  'microphone',
  'geolocation',
  'display-capture',
  'clipboard-read',
  'usb',
  'serial',
  'bluetooth',
  'midi',
  'payment',
] as const;

/** What a live page of a trusted origin may ask the user for. */
export const MEDIA_FEATURES: readonly string[] = ['camera', 'microphone'];

/** The policy granting `features` to `origin` only (nothing when null) and nothing else. */
export function allowPolicy(origin: string | null, features: readonly string[] = MEDIA_FEATURES): string {
  return DEVICE_FEATURES.map((feature) =>
    origin !== null && features.includes(feature) ? `${feature} ${origin}` : `${feature} 'none'`,
  ).join('; ');
}

/** The granted part of a request: only resources it asked for and the user allowed. */
export function grantedOf(requested: readonly string[], allowed: readonly string[]): string[] {
  return requested.filter((resource) => allowed.includes(resource));
}
