import { Capacitor } from '@capacitor/core';
import type { AppLinkBackend } from './app-link/types.ts';
import { nativeAppLink } from './app-link/native.ts';
import { webAppLink } from './app-link/web.ts';
import type { BackButtonBackend } from './back-button/types.ts';
import { nativeBackButton } from './back-button/native.ts';
import { webBackButton } from './back-button/web.ts';
import type { DeviceBackend } from './device/types.ts';
import { nativeDevice } from './device/capacitor.ts';
import { webDevice } from './device/web.ts';
import type { WeChatBackend } from './wechat/types.ts';
import { nativeWeChat } from './wechat/native.ts';
import { webWeChat } from './wechat/web.ts';
import type { AppSupportBackend } from './app-support/types.ts';
import { capacitorAppSupport } from './app-support/capacitor.ts';
import type { PhotoPickerBackend } from './photo-picker/types.ts';
import { nativePhotoPicker } from './photo-picker/native.ts';
import { webPhotoPicker } from './photo-picker/web.ts';
import type { PushBackend } from './push/types.ts';
import { nativePush } from './push/native.ts';
import { webPush } from './push/web.ts';
import type { ExternalLinkBackend } from './external-link/types.ts';
import { nativeExternalLink } from './external-link/native.ts';
import { webExternalLink } from './external-link/web.ts';
import type { WebCookiesBackend } from './web-cookies/types.ts';
import { nativeWebCookies } from './web-cookies/native.ts';
import { webCookies } from './web-cookies/web.ts';
import type { ClipboardBackend } from './clipboard/types.ts';
import { nativeClipboard } from './clipboard/native.ts';
import { webClipboard } from './clipboard/web.ts';
import type { PictureSaverBackend } from './picture-saver/types.ts';
import { nativePictureSaver } from './picture-saver/native.ts';
import { webPictureSaver } from './picture-saver/web.ts';
import type { OrientationBackend } from './orientation/types.ts';
import { nativeOrientation } from './orientation/native.ts';
import { webOrientation } from './orientation/web.ts';
import type { PreferencesBackend } from './preferences/types.ts';
import { capacitorPreferences } from './preferences/capacitor.ts';
import { webPreferences } from './preferences/web.ts';
import type { SecureStoreBackend } from './secure-store/types.ts';
import { nativeSecureStore } from './secure-store/native.ts';
import { webSecureStore } from './secure-store/web.ts';
import type { SystemUiBackend } from './system-ui/types.ts';
import { nativeSystemUi } from './system-ui/capacitor.ts';
import { webSystemUi } from './system-ui/web.ts';
import type { OneClickBackend } from './one-click/types.ts';
import { nativeOneClick } from './one-click/native.ts';
import { webOneClick } from './one-click/web.ts';
import type { WebDebuggingBackend } from './web-debugging/types.ts';
import type { FileDownloadBackend } from './file-download/types.ts';
import { nativeFileDownload } from './file-download/native.ts';
import { webFileDownload } from './file-download/web.ts';
import { nativeWebDebugging } from './web-debugging/native.ts';
import { webWebDebugging } from './web-debugging/web.ts';

/**
 * The one place that decides which implementation of each device capability the app uses.
 * Tests replace entries with their doubles through `setPlatform` before the app touches them.
 */
export interface Platform {
  readonly isNative: boolean;
  preferences: PreferencesBackend;
  secureStore: SecureStoreBackend;
  appSupport: AppSupportBackend;
  systemUi: SystemUiBackend;
  backButton: BackButtonBackend;
  device: DeviceBackend;
  wechat: WeChatBackend;
  photoPicker: PhotoPickerBackend;
  push: PushBackend;
  externalLink: ExternalLinkBackend;
  webCookies: WebCookiesBackend;
  clipboard: ClipboardBackend;
  pictureSaver: PictureSaverBackend;
  orientation: OrientationBackend;
  oneClick: OneClickBackend;
  appLink: AppLinkBackend;
  webDebugging: WebDebuggingBackend;
  fileDownload: FileDownloadBackend;
}

const isNative = Capacitor.isNativePlatform();

export const platform: Platform = {
  isNative,
  preferences: isNative ? capacitorPreferences : webPreferences,
  secureStore: isNative ? nativeSecureStore : webSecureStore,
  appSupport: capacitorAppSupport,
  systemUi: isNative ? nativeSystemUi : webSystemUi,
  backButton: isNative ? nativeBackButton : webBackButton,
  device: isNative ? nativeDevice : webDevice,
  wechat: isNative ? nativeWeChat : webWeChat,
  photoPicker: isNative ? nativePhotoPicker : webPhotoPicker,
  push: isNative ? nativePush : webPush,
  externalLink: isNative ? nativeExternalLink : webExternalLink,
  webCookies: isNative ? nativeWebCookies : webCookies,
  clipboard: isNative ? nativeClipboard : webClipboard,
  pictureSaver: isNative ? nativePictureSaver : webPictureSaver,
  orientation: isNative ? nativeOrientation : webOrientation,
  oneClick: isNative ? nativeOneClick : webOneClick,
  appLink: isNative ? nativeAppLink : webAppLink,
  webDebugging: isNative ? nativeWebDebugging : webWebDebugging,
  // The browser's download writes through whichever support folder is in place (tests swap it).
  fileDownload: isNative
    ? nativeFileDownload
    : webFileDownload((path, data) => platform.appSupport.writeFile(path, data)),
};

export function setPlatform(overrides: Partial<Omit<Platform, 'isNative'>>): void {
  Object.assign(platform, overrides);
}
