import { nativeAppLink } from './app-link/native.ts';
import { nativeBackButton } from './back-button/native.ts';
import { nativeDevice } from './device/capacitor.ts';
import { nativeWeChat } from './wechat/native.ts';
import { nativePhotoPicker } from './photo-picker/native.ts';
import { nativePush } from './push/native.ts';
import { nativeExternalLink } from './external-link/native.ts';
import { nativeWebCookies } from './web-cookies/native.ts';
import { nativeClipboard } from './clipboard/native.ts';
import { nativePictureSaver } from './picture-saver/native.ts';
import { nativeOrientation } from './orientation/native.ts';
import { capacitorPreferences } from './preferences/capacitor.ts';
import { nativeSecureStore } from './secure-store/native.ts';
import { nativeSystemUi } from './system-ui/capacitor.ts';
import { nativeOneClick } from './one-click/native.ts';
import { nativeFileDownload } from './file-download/native.ts';
import { nativeFileOpener } from './file-opener/native.ts';
import { nativeWebDebugging } from './web-debugging/native.ts';
import { nativeWebPermissions } from './web-permissions/native.ts';
import { nativeAppState } from './app-state/native.ts';
import { nativeAppSettings } from './app-settings/native.ts';
import { nativeDocumentPicker } from './document-picker/native.ts';
import { nativeDialer } from './dialer/native.ts';
import type { Platform } from './index.ts';

/** The implementations of the device capabilities inside the Android shell. */
export const nativePlatform: Omit<Platform, 'isNative' | 'appSupport'> = {
  preferences: capacitorPreferences,
  secureStore: nativeSecureStore,
  systemUi: nativeSystemUi,
  backButton: nativeBackButton,
  device: nativeDevice,
  wechat: nativeWeChat,
  photoPicker: nativePhotoPicker,
  push: nativePush,
  externalLink: nativeExternalLink,
  webCookies: nativeWebCookies,
  clipboard: nativeClipboard,
  pictureSaver: nativePictureSaver,
  orientation: nativeOrientation,
  oneClick: nativeOneClick,
  appLink: nativeAppLink,
  webDebugging: nativeWebDebugging,
  fileDownload: nativeFileDownload,
  fileOpener: nativeFileOpener,
  webPermissions: nativeWebPermissions,
  appState: nativeAppState,
  appSettings: nativeAppSettings,
  documentPicker: nativeDocumentPicker,
  dialer: nativeDialer,
};
