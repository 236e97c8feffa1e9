import { Lang } from '../../../core/lang.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import { logMajor } from '../../../core/velk-log.ts';
import { platform } from '../../../platform/index.ts';
import type { OneLoginEvent, OneLoginSdk } from '../../../platform/one-click/types.ts';
import { OneLoginSettings, oneLoginUiConfig } from './one-login-ui-config.ts';

/** What the SDK step hands to the exchange with the service. */
export interface OneClickTokenMap {
  readonly process_id: string;
  readonly token: string;
}

const TAG = 'one_login';

/**
 * One one-click attempt: its own SDK handle (created, and so initialised, per attempt), its own
 * page configuration and listeners. Exactly one of the two callbacks runs, once.
 */
export class OneLoginSign {
  readonly #width: number;
  readonly #height: number;

  constructor(screen: { readonly width: number; readonly height: number }) {
    this.#width = screen.width;
    this.#height = screen.height;
  }

  async requestToken(onFailure: () => void, onToken: (tokenMap: OneClickTokenMap) => void): Promise<void> {
    let done = false;
    let stopListening = () => {};
    const finish = (outcome: () => void) => {
      if (done) return;
      done = true;
      stopListening();
      outcome();
    };
    let sdk: OneLoginSdk;
    try {
      sdk = await platform.oneClick.create(OneLoginSettings.appId);
      const carrier = await sdk.currentCarrier();
      const config = oneLoginUiConfig({
        width: this.#width,
        height: this.#height,
        carrier,
        isChinese: Lang.isChinese,
        getLang: (text) => Lang.getLang(text),
      });
      stopListening = sdk.onEvent((event) => this.#onEvent(event, sdk, () => finish(onFailure)));
      const result = await sdk.requestToken(config);
      if (
        result.status === 200 &&
        typeof result.token === 'string' &&
        typeof result.process_id === 'string'
      ) {
        const tokenMap = { process_id: result.process_id, token: result.token };
        finish(() => onToken(tokenMap));
      } else {
        const errorCode = String(result.errorCode ?? '');
        logMajor(`一键登录 token 获取失败，错误代码${errorCode}`, TAG);
        VDConfig.userLog('一键登录 token 获取', `错误代码${errorCode}`);
        finish(onFailure);
      }
    } catch (error) {
      // A handle that cannot be made or a bridge that fails is no token either.
      const reason = error instanceof Error ? error.message : String(error);
      logMajor(`一键登录 token 获取失败，错误代码${reason}`, TAG);
      VDConfig.userLog('一键登录 token 获取', `错误代码${reason}`);
      finish(onFailure);
      return;
    }
    // The exchange with the service goes on behind the page, on the consent screen.
    void sdk.dismissAuthPage().catch(() => undefined);
  }

  #onEvent(event: OneLoginEvent, sdk: OneLoginSdk, fail: () => void): void {
    switch (event.type) {
      case 'backButton':
        console.log('onBackButtonClick');
        return;
      case 'authButton':
        console.log('onAuthButtonClick');
        return;
      case 'switchButton':
        console.log('onSwitchButtonClick');
        void sdk.dismissAuthPage().catch(() => undefined);
        fail();
        return;
      case 'termItem':
        console.log(`onTermItemClick:${event.checked}`);
        return;
      case 'termsDialogDisagree':
        VDConfig.userLog('一键登录', '点击了授权不同意按钮');
        console.log('点击了授权弹窗不同意按钮');
        return;
    }
  }
}
