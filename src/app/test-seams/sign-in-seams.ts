import { SdkInit } from '../../core/sdk-init.ts';
import { SecureStorage } from '../../core/secure-storage.ts';
import { registerTestSeam } from '../../core/seam-registry.ts';
import { setPlatform } from '../../platform/index.ts';
import { oneClickDouble, type OneClickScript } from '../../platform/one-click/double.ts';
import type { PhotoSource } from '../../platform/photo-picker/types.ts';
import { weChatDouble } from '../../platform/wechat/double.ts';
import { webPhotoPicker } from '../../platform/photo-picker/web.ts';

let oneClick: ReturnType<typeof oneClickDouble> | null = null;
let weChat: ReturnType<typeof weChatDouble> | null = null;

/** Browser-test hooks of the sign-in road (test builds only). */
export function installSignInSeams(): void {
  registerTestSeam('signIn', {
    /** From now on the carrier SDK is the test double, doing `script` on each attempt. */
    scriptOneClick: (script: OneClickScript) => {
      oneClick ??= oneClickDouble();
      oneClick.script = script;
      setPlatform({ oneClick });
    },
    /** How often the double's authorisation page was shown and closed. */
    oneClickCalls: () => ({
      attempts: oneClick?.calls.configs.length ?? 0,
      dismissed: oneClick?.calls.dismissed ?? 0,
    }),
    /** From now on WeChat is the test double, installed on this phone. */
    useWeChat: () => {
      weChat ??= weChatDouble({ installed: true });
      setPlatform({ wechat: weChat });
      // What the start would have found had WeChat been there.
      SdkInit.weChatInstalled = true;
    },
    /** How many authorisation requests went to WeChat. */
    weChatAuths: () => weChat?.calls.auths.length ?? 0,
    /** WeChat comes back with an authorisation answer: a code, or none for a cancel. */
    weChatAnswer: (code: string | null) =>
      weChat?.respond(code === null ? { errCode: -2 } : { errCode: 0, code, state: 'velk' }),
    /** WeChat answers the next authorisation request before that request has settled. */
    weChatAnswerEarly: (code: string | null) => {
      if (weChat) weChat.earlyAnswer = code === null ? { errCode: -2 } : { errCode: 0, code, state: 'velk' };
    },
    /** The web's picture chooser, as on a phone that holds only the `granted` permissions. */
    photoPermissions: (granted: PhotoSource[]) =>
      setPlatform({
        photoPicker: { ...webPhotoPicker, isGranted: async (source) => granted.includes(source) },
      }),
    /** Whether this run has started the SDKs after an acceptance of the agreement. */
    agreementAccepted: () => SdkInit.agreementAccepted,
    /** Whether the SDKs have been started in this run, by whatever path. */
    sdkStarted: () => SdkInit.weChatReady,
    /** What the secure store holds of the session. */
    storedSession: async () => ({
      token: await SecureStorage.readValue('token'),
      userId: await SecureStorage.readValue('userId'),
    }),
  });
}
