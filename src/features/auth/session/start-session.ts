/**
 * The one sequence every sign-in path ends in: the access token of a successful answer becomes the
 * app's session. Nothing is kept until the token has been read completely; the token is never
 * written to any log.
 */
import type { PageContext } from '../../../core/navigator/page-context.ts';
import { router } from '../../../core/navigator/router.tsx';
import { PushGlobal } from '../../../core/push/push-global.ts';
import { SecureStorage } from '../../../core/secure-storage.ts';
import { SessionEvents } from '../../../core/session-events.ts';
import { isRecord } from '../../../core/tools/is-record.ts';
import { tokenDecode } from '../../../core/tools/token-decode.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import { logAlert } from '../../../core/velk-log.ts';
import { parseServiceJson } from '../../../net/answer-text.ts';
import { idText } from '../../../net/rest-models.ts';
import type { RestBody } from '../../../net/code-switch.ts';
import { GQL } from '../../../net/graphql/gql.ts';
import { RestfulApi } from '../../../net/rest-client.ts';
import { UserProvider } from '../../../state/user-provider.ts';

const TAG = 'start_session';

/**
 * The access token and the account id its payload names, or null when the answer carries no
 * usable token (no "data"."accessToken", no second "."-separated part, a part that is no base64 of
 * a JSON object with "payload"."account_id").
 */
export function readSession(answer: RestBody): { token: string; accountId: string } | null {
  const data = answer['data'];
  const token = isRecord(data) ? data['accessToken'] : undefined;
  if (typeof token !== 'string' || token === '') return null;
  let payload: unknown;
  try {
    // The account id may exceed 2^53: it must keep its digits.
    payload = parseServiceJson(tokenDecode(token));
  } catch {
    return null;
  }
  const inner = isRecord(payload) ? payload['payload'] : undefined;
  if (!isRecord(inner)) return null;
  let accountId: string | undefined;
  try {
    accountId = idText(inner, 'account_id');
  } catch {
    return null;
  }
  return accountId !== undefined && accountId !== '' ? { token, accountId } : null;
}

/**
 * Keeps the session of a sign-in answer: token in memory and in the secure store, the account id
 * beside it, REST headers rebuilt, push alias bound (when push runs in this run), GraphQL client
 * rebuilt. `newSignIn: false` for a new token of the account already signed in. False, with nothing kept, for an answer without a usable token; a failing secure-store
 * write stops the sequence there (also false).
 */
export async function keepSession(
  answer: RestBody,
  { newSignIn = true }: { readonly newSignIn?: boolean } = {},
): Promise<boolean> {
  const session = readSession(answer);
  if (!session) {
    logAlert('登录应答中没有可用的 accessToken', TAG);
    return false;
  }
  VDConfig.upToken(session.token);
  try {
    await SecureStorage.writeValue('token', session.token);
    await SecureStorage.writeValue('userId', session.accountId);
  } catch (error) {
    logAlert(`保存登录信息失败 ${error instanceof Error ? error.name : 'error'}`, TAG);
    return false;
  }
  await RestfulApi.initOptions();
  PushGlobal.pushUtil?.setAlias(session.accountId);
  await GQL.initClient();
  // Per-user holders (user and team state, caches) start afresh for this account; a new token of
  // the same account (the WeChat binding of the account page) keeps them.
  if (newSignIn) SessionEvents.signedIn();
  return true;
}

/** The tab frame in place of the signing-in page (which is normally the only route). */
export function openSkeleton(context: PageContext): Promise<unknown> {
  return router.navigateTo(context, '/skeleton', { replace: true });
}

/** Loads the signed-in user; not awaited by any sign-in path. */
export function loadUser(context: PageContext): void {
  UserProvider.getUser(context);
}

/**
 * `startSession`: the whole set-up for a successful sign-in answer. True when the tab frame
 * replaced the page; false when the answer carried no usable token (the page stays as it is).
 */
export async function startSession(context: PageContext, answer: RestBody): Promise<boolean> {
  if (!(await keepSession(answer))) return false;
  void openSkeleton(context);
  loadUser(context);
  return true;
}
