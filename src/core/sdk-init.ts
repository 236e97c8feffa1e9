import { platform } from '../platform/index.ts';
import { getDevInfo } from './device-info.ts';
import { Global } from './global.ts';
import { Lang } from './lang.ts';
import { showToast } from './toast/toast-store.ts';
import { VDConfig } from './vd-config.ts';
import { logMinor, logNormal } from './velk-log.ts';

/**
 * Start of the outside components (WeChat, device information, push): only once the user may
 * use the service, each created at most once per run.
 */

const env = import.meta.env as Record<string, string | undefined>;
const setting = (name: string, fallback: string) => env[name]?.trim() || fallback;

export const WeChatSettings = {
  appId: setting('VITE_WECHAT_APP_ID', 'wx7e31b8d0f5a2c6e4'),
  universalLink: `${setting('VITE_WEB_ORIGIN', typeof location === 'undefined' ? '' : location.origin)}/mobile/`,
  corpId: setting('VITE_WECOM_CORP_ID', 'ww3f90e2c8b1d57a06'),
  customerServiceUrl: `${setting('VITE_WECOM_KF_ORIGIN', 'https://work.weixin.qq.com')}/kfid/kfc${setting('VITE_WECOM_KF_LINK_ID', '41b7c03f8e25d96a')}`,
};

/** The push helper's start, handed in by the push module (it lives above this layer's concerns). */
export interface PushStarter {
  /** True when a helper exists already. */
  readonly started: boolean;
  /** Creates the helper and asks the SDK for its platform version; true when push is available. */
  create(): Promise<boolean>;
  /** Starts push (not awaited by the caller). */
  start(): Promise<void>;
}

let pushStarter: PushStarter | null = null;
let weChatReady = false;

export const SdkInit = {
  /** True once the WeChat handle exists (`Global.weChat`). */
  get weChatReady(): boolean {
    return weChatReady;
  },
  weChatInstalled: false,
  agreementAccepted: false,
  pushAvailable: false,

  setPushStarter(starter: PushStarter): void {
    pushStarter = starter;
  },

  async weChatInit(): Promise<void> {
    if (weChatReady) return;
    logNormal('weChatInit()', 'global');
    weChatReady = true;
    void platform.wechat.register({
      appId: WeChatSettings.appId,
      universalLink: WeChatSettings.universalLink,
    });
    void platform.wechat.isInstalled().then((installed) => {
      SdkInit.weChatInstalled = installed;
      logNormal(`微信是否安装${installed}`, 'global');
    });
  },

  /** Sends the authorisation request; the code comes later through the SDK's answers. */
  async weChatLogin(): Promise<boolean> {
    if (!weChatReady) throw new Error('weChatLogin before weChatInit');
    return platform.wechat.sendAuth({ scope: 'snsapi_userinfo', state: 'velk' });
  },

  async openCustomerServiceChat(): Promise<void> {
    if (!SdkInit.weChatInstalled) showToast(Lang.getLang('请安装微信'));
    if (weChatReady) {
      await platform.wechat.openCustomerServiceChat({
        corpId: WeChatSettings.corpId,
        url: WeChatSettings.customerServiceUrl,
      });
    }
  },

  async sdkInit(): Promise<void> {
    logMinor('SDK 初始化 sdkInit()', 'global');
    await SdkInit.weChatInit();
    logNormal('读取应用版本 initInfo()', 'global');
    await Global.initInfo();
    Global.deviceInfo = await getDevInfo((manufacturer) => VDConfig.userLog('获取设备信息', manufacturer));
    if (!pushStarter) return;
    if (pushStarter.started) {
      logNormal('GetuiPushUtil [已经初始化过，不进行初始化]', 'restart_widget');
      return;
    }
    logNormal('GetuiPushUtil init', 'global');
    SdkInit.pushAvailable = await pushStarter.create();
    void pushStarter.start();
  },

  /** The first acceptance of the privacy terms in a run starts the SDKs; later ones only log. */
  async startAfterAgreement(): Promise<void> {
    if (SdkInit.agreementAccepted) {
      logNormal('用户曾经同意协议', 'global');
      return;
    }
    logNormal('用户首次同意协议', 'global');
    SdkInit.agreementAccepted = true;
    await SdkInit.sdkInit();
  },
};
