import { platform } from '../platform/index.ts';
import { LocalStorage } from './local-storage.ts';

/** The device information that goes with every request. */
export interface DeviceInfoModel {
  readonly buildId?: string;
  readonly manufacturer?: string;
  /** The device's code name. */
  readonly deviceName?: string;
  /** The supported instruction sets as "[a, b, c]". */
  readonly abiList?: string;
  readonly sdkInt?: number;
}

/**
 * Process-wide start-up values and steps. Members that belong to higher layers (the network
 * clients' rebuild, SDK start) live in their own modules; this holder keeps what the core owns.
 */
export const Global = {
  /** Developer mode: set at start from the stored server mode, or by the unlock paths. */
  developMode: false,
  /** The app's version name, from the package information; "" until `initInfo` read it. */
  appVersion: '',
  /** The last device information read; null before the first read and after a failed one. */
  deviceInfo: null as DeviceInfoModel | null,

  /** Reads the version name once per run. */
  async initInfo(): Promise<void> {
    if (Global.appVersion === '') Global.appVersion = await platform.device.appVersion();
  },

  /**
   * Prepares the window before the first frame. Only the preferences store is awaited: every
   * later reader of preferences relies on it being open.
   */
  async init(): Promise<void> {
    void platform.systemUi.lockPortrait().catch(() => undefined);
    await LocalStorage.getSPInstance();
    await platform.systemUi.transparentStatusBar().catch(() => undefined);
  },
};
