import { dismissLoading } from '../../core/loading/loading-store.ts';
import { LocalStorage } from '../../core/local-storage.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { router } from '../../core/navigator/router.tsx';
import { SecureStorage } from '../../core/secure-storage.ts';
import { SessionEvents } from '../../core/session-events.ts';
import { VDConfig } from '../../core/vd-config.ts';

/** The push alias unbinding of the push helper, handed in when push starts. */
let unbindAlias: ((alias: string) => void) | null = null;

export const SignOutGuard = {
  /** True from a forced sign-out until the main tab frame opens again. */
  isToBeHereLogin: false,

  setAliasUnbinder(fn: ((alias: string) => void) | null): void {
    unbindAlias = fn;
  },

  /** The main tab frame opens: the next sign-out may run again. */
  reset(): void {
    SignOutGuard.isToBeHereLogin = false;
  },
};

/**
 * Ends the session and returns to the consent screen; only one runs until the tab frame opens
 * again. The clients' headers drop the token at once, so no request after this carries it.
 * `clearStack: false` opens the consent screen above the current page (the account deletion's
 * done page, which blocks its own back) instead of in place of every page.
 */
export function tokenInvalid(
  context: PageContext,
  isUnbindAlias = false,
  { clearStack = true }: { readonly clearStack?: boolean } = {},
): void {
  const details = `调用 tokenInvalid isToBeHereLogin ${SignOutGuard.isToBeHereLogin}`;
  VDConfig.userLog('【tokenInvalid】Fun', details);
  console.log(details);
  VDConfig.userLog('【tokenInvalid】return', details);
  if (SignOutGuard.isToBeHereLogin) return;

  SignOutGuard.isToBeHereLogin = true;
  VDConfig.token = '';
  for (const key of ['token', 'userPhone', 'currentTeamId']) {
    void SecureStorage.deleteValue(key).catch(() => undefined);
  }
  SessionEvents.signedOut();
  // Nothing of the old session stays over the sign-in road: not even a busy cover of its pages.
  dismissLoading();

  const alias = LocalStorage.sharedPreferences.getString('getuiAlias') ?? '';
  if (alias !== '' && unbindAlias) unbindAlias(alias);
  if (isUnbindAlias) {
    VDConfig.userLog('[Android] Push', `解绑别名[${alias}]`);
    unbindAlias?.(alias);
  }
  void router.navigateTo(context, '/consent-screen', { clearStack });
}
