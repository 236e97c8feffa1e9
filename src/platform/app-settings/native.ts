import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { AppSettingsBackend } from './types.ts';

/** Android: the app's details page of the system settings, where its permissions are. */
export const nativeAppSettings = {
  async open() {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },
} satisfies AppSettingsBackend;
