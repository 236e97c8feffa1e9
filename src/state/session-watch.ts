/**
 * A session can end where the app does not see it: a password changed on another device, every
 * session dropped by the service. A page that sends nothing more (a list read to its end, the
 * e-mail topics) would go on showing the old account's data until the next tap. So while the tab
 * frame runs, the account check goes out again whenever the app comes back to the foreground and
 * every `SESSION_CHECK_MS` while it is in front; its sign-in-again answer ends the session through
 * the one forced sign-out, which takes every page back to sign-in.
 */
import { appPageContext } from '../core/navigator/app-navigator.ts';
import { VDConfig } from '../core/vd-config.ts';
import { SignOutGuard } from '../net/graphql/token-invalid.ts';
import { platform } from '../platform/index.ts';
import { UserProvider } from './user-provider.ts';

/** One small REST call a minute while the app is in front. */
export const SESSION_CHECK_MS = 60_000;

const inFront = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/** Starts the watch; the result stops it. */
export function watchSession({
  check = () => UserProvider.getUser(appPageContext),
  everyMs = SESSION_CHECK_MS,
}: { readonly check?: () => void; readonly everyMs?: number } = {}): () => void {
  const run = () => {
    // Signed out already (or on the way): there is no session left to ask about.
    if (VDConfig.token === '' || SignOutGuard.isToBeHereLogin) return;
    check();
  };
  const stopResume = platform.appState.onResume(run);
  const timer = setInterval(() => {
    if (inFront()) run();
  }, everyMs);
  return () => {
    stopResume();
    clearInterval(timer);
  };
}
