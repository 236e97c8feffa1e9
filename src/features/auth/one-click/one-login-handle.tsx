import { getDevInfo } from '../../../core/device-info.ts';
import { Global } from '../../../core/global.ts';
import type { PageContext } from '../../../core/navigator/page-context.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import { RestfulApiFoundation } from '../../../net/rest-api-foundation.ts';
import { openRegistration } from '../sign-in-links.tsx';
import { keepSession } from '../session/start-session.ts';
import { showUnregisteredDialog } from '../sign-in/sign-in-dialogs.tsx';
import { openSignIn } from '../sign-in/sign-in.tsx';
import { OneLoginSign, type OneClickTokenMap } from './one-login-sign.ts';

// The consent screen loads this module lazily and takes the sign-in page's opener from it too, so
// that the page's code comes in the same load.
export { openSignIn };

/** The carrier one-click sign-in, as the consent screen runs it. */
export const OneLoginHandle = {
  /** One attempt with the screen's size; exactly one callback runs. */
  oneLogin(
    _context: PageContext,
    onToken: (tokenMap: OneClickTokenMap) => void,
    onFailure: () => void,
  ): Promise<void> {
    const sign = new OneLoginSign({ width: window.innerWidth, height: window.innerHeight });
    return sign.requestToken(onFailure, onToken);
  },

  /**
   * Exchanges the carrier's token for a session. `onSignedIn` runs once the session is kept
   * (token stored, clients rebuilt); unregistered numbers get the dialog; any other answer that
   * reaches the handler, a success without a readable token, an answer the result policy keeps to
   * itself and a transport failure all lead to the sign-in page, so the user is never left on the bare consent screen.
   */
  async oneClickHttp(
    context: PageContext,
    tokenMap: OneClickTokenMap,
    onSignedIn: () => void,
  ): Promise<void> {
    Global.deviceInfo = await getDevInfo((manufacturer) => VDConfig.userLog('获取设备信息', manufacturer));
    await RestfulApiFoundation.oneClick({
      token: tokenMap.token,
      processId: tokenMap.process_id,
      onData: async (body) => {
        const code = body['code'];
        if (code === 11606 || code === 11604)
          OneLoginHandle.empty(context, () => void openRegistration(context));
        else if (code === 0) {
          // A success whose token cannot be read is a failure like any other.
          if (await keepSession(body)) onSignedIn();
          else void openSignIn(context);
        } else void openSignIn(context);
      },
      onError: () => void openSignIn(context),
    });
  },

  /** The unregistered-number dialog on the consent screen. */
  empty(context: PageContext, onApply: () => void): void {
    void showUnregisteredDialog(context, onApply);
  },
};
