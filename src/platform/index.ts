import { Capacitor } from '@capacitor/core';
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
import type { PreferencesBackend } from './preferences/types.ts';
import { capacitorPreferences } from './preferences/capacitor.ts';
import { webPreferences } from './preferences/web.ts';
import type { SecureStoreBackend } from './secure-store/types.ts';
import { nativeSecureStore } from './secure-store/native.ts';
import { webSecureStore } from './secure-store/web.ts';
import type { SystemUiBackend } from './system-ui/types.ts';
import { nativeSystemUi } from './system-ui/capacitor.ts';
import { webSystemUi } from './system-ui/web.ts';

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
};

export function setPlatform(overrides: Partial<Omit<Platform, 'isNative'>>): void {
  Object.assign(platform, overrides);
}
