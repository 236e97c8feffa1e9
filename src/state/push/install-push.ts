import { PushGlobal } from '../../core/push/push-global.ts';
import { SdkInit } from '../../core/sdk-init.ts';
import { SignOutGuard } from '../../net/graphql/token-invalid.ts';

/**
 * Plugs push into the places that need it without knowing it: the SDK start creates and starts
 * the helper, and a forced sign-out unbinds the stored alias through it. Called once at start.
 */
export function installPush(): void {
  SdkInit.setPushStarter(PushGlobal.starter);
  SignOutGuard.setAliasUnbinder((alias) => {
    // The SDK is only ever asked about a real alias.
    if (alias !== '') PushGlobal.pushUtil?.deleteAilas(alias);
  });
}
