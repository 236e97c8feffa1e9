/*
 * Builds one shared, mutable table of device capabilities that callers read through `platform`. It
 * is filled with the statically imported implementations as soon as the module loads, so it exists
 * before any asynchronous work. Inside the native shell a later step overwrites entries in place,
 * and `setPlatform` does the same with whatever it is given. Since the object itself is never
 * replaced, code that reads an entry at the moment of use gets the current one, while a reference
 * copied out earlier keeps the old implementation.
 */
import { Capacitor } from '@capacitor/core';
import type { AppLinkBackend } from './app-link/types.ts';
import { webAppLink } from './app-link/web.ts';
import type { BackButtonBackend } from './back-button/types.ts';
import { webBackButton } from './back-button/web.ts';
import type { DeviceBackend } from './device/types.ts';
import { webDevice } from './device/web.ts';
import type { WeChatBackend } from './wechat/types.ts';
import { webWeChat } from './wechat/web.ts';
import type { AppSupportBackend } from './app-support/types.ts';
import { capacitorAppSupport } from './app-support/capacitor.ts';
import type { PhotoPickerBackend } from './photo-picker/types.ts';
import { webPhotoPicker } from './photo-picker/web.ts';
import type { PushBackend } from './push/types.ts';
import { webPush } from './push/web.ts';
import type { ExternalLinkBackend } from './external-link/types.ts';
import { webExternalLink } from './external-link/web.ts';
import type { WebCookiesBackend } from './web-cookies/types.ts';
import { webCookies } from './web-cookies/web.ts';
import type { ClipboardBackend } from './clipboard/types.ts';
import { webClipboard } from './clipboard/web.ts';
import type { PictureSaverBackend } from './picture-saver/types.ts';
import { webPictureSaver } from './picture-saver/web.ts';
import type { OrientationBackend } from './orientation/types.ts';
import { webOrientation } from './orientation/web.ts';
import type { PreferencesBackend } from './preferences/types.ts';
import { webPreferences } from './preferences/web.ts';
import type { SecureStoreBackend } from './secure-store/types.ts';
import { webSecureStore } from './secure-store/web.ts';
import type { SystemUiBackend } from './system-ui/types.ts';
import { webSystemUi } from './system-ui/web.ts';
import type { OneClickBackend } from './one-click/types.ts';
import { webOneClick } from './one-click/web.ts';
import type { WebDebuggingBackend } from './web-debugging/types.ts';
import type { FileDownloadBackend } from './file-download/types.ts';
import { webFileDownload } from './file-download/web.ts';
import type { FileOpenerBackend } from './file-opener/types.ts';
import { webFileOpener } from './file-opener/web.ts';
import { webWebDebugging } from './web-debugging/web.ts';
import type { WebPermissionsBackend } from './web-permissions/types.ts';
import { webWebPermissions } from './web-permissions/web.ts';
import type { AppStateBackend } from './app-state/types.ts';
import { webAppState } from './app-state/web.ts';
import type { AppSettingsBackend } from './app-settings/types.ts';
import { webAppSettings } from './app-settings/web.ts';
import type { DocumentPickerBackend } from './document-picker/types.ts';
import { webDocumentPicker } from './document-picker/web.ts';
import type { DialerBackend } from './dialer/types.ts';
import { webDialer } from './dialer/web.ts';

/**
 * The one place that decides which implementation of each device capability the app uses.
 * Tests replace entries with their doubles through `setPlatform` before the app touches them.
 */
export interface Platform {
  /**
   * Fixed when the module loads: the types of both `nativePlatform` and the `setPlatform`
   * overrides leave it out.
   */
  readonly isNative: boolean;
  preferences: PreferencesBackend;
  secureStore: SecureStoreBackend;
  /**
   * The one capability `nativePlatform` omits by type, so the same implementation serves the
   * browser and the shell.
   */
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
  fileOpener: FileOpenerBackend;
  webPermissions: WebPermissionsBackend;
  appState: AppStateBackend;
  appSettings: AppSettingsBackend;
  documentPicker: DocumentPickerBackend;
  dialer: DialerBackend;
}

/**
 * Read once on import; `installNativePlatform` tests this constant, not the table's field.
 */
const isNative = Capacitor.isNativePlatform();

/**
 * `const` protects only the binding; the entries stay replaceable. The callback in `fileDownload`
 * names `platform` inside its own initialiser, which works only because it is not run until the
 * object exists. Passing `platform.appSupport.writeFile` directly would throw here.
 */
export const platform: Platform = {
  isNative,
  preferences: webPreferences,
  secureStore: webSecureStore,
  appSupport: capacitorAppSupport,
  systemUi: webSystemUi,
  backButton: webBackButton,
  device: webDevice,
  wechat: webWeChat,
  photoPicker: webPhotoPicker,
  push: webPush,
  externalLink: webExternalLink,
  webCookies: webCookies,
  clipboard: webClipboard,
  pictureSaver: webPictureSaver,
  orientation: webOrientation,
  oneClick: webOneClick,
  appLink: webAppLink,
  webDebugging: webWebDebugging,
  // The browser's download writes through whichever support folder is in place (tests swap it).
  fileDownload: webFileDownload((path, data) => platform.appSupport.writeFile(path, data)),
  fileOpener: webFileOpener,
  webPermissions: webWebPermissions,
  appState: webAppState,
  appSettings: webAppSettings,
  documentPicker: webDocumentPicker,
  dialer: webDialer,
};

/**
 * Inside the Android shell, puts the device's own implementations in place of the browser's: the
 * start awaits it before anything touches the platform. Their code is no part of a browser's
 * start bundle; in a browser this does nothing.
 */
export async function installNativePlatform(): Promise<void> {
  if (!isNative) return;
  // A static import would pull the native modules into the start bundle. If loading fails, the
  // promise rejects before the assignment, so the table keeps its earlier entries in full, never a
  // mixture.
  const { nativePlatform } = await import('./native-platform.ts');
  // Replaces 23 of the 25 fields, including any set earlier through `setPlatform`; overrides meant
  // to last must therefore come after this.
  Object.assign(platform, nativePlatform);
}

/**
 * Merges shallowly: `{ preferences: x }` swaps that one entry and leaves the others alone. Nothing
 * is put back afterwards, so an override lasts until the next assignment, and a key present with
 * the value undefined is copied too.
 */
export function setPlatform(overrides: Partial<Omit<Platform, 'isNative'>>): void {
  Object.assign(platform, overrides);
}
