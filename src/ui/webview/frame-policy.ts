/**
 * What an embedded page may do. Scripts, forms, its own storage and cookies work; it cannot open
 * further windows or web views and cannot navigate the app's own window away.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

/** No device permission reaches an embedded page (camera, microphone, location …). */
export const NO_DEVICE_PERMISSIONS = [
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
]
  .map((feature) => `${feature} 'none'`)
  .join('; ');
