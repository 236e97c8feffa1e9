/*
 * Maps the device plugin's answer onto the shared facts and takes the version from the App plugin.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceBackend } from './types.ts';

/** Android: the device plugin and the package information. */
export const nativeDevice = {
  async facts() {
    const info = await Device.getInfo();
    // The sdkInt key is left out, not set to undefined, when no level is reported.
    return {
      manufacturer: info.manufacturer,
      deviceName: info.model,
      ...(info.androidSDKVersion === undefined ? {} : { sdkInt: info.androidSDKVersion }),
    };
  },
  async appVersion() {
    return (await App.getInfo()).version;
  },
} satisfies DeviceBackend;
