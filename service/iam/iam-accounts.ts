// The account calls of "/v3/iam": the signed-in account, its changes (password, reset, name and
// e-mail), binding WeChat and deleting the account.
import { checkCode, phoneWithCode } from './iam-codes.ts';
import { signIn } from './iam-sessions.ts';
import { DEMO_TEAM_ADMIN } from '../data/iam-seed.ts';
import { Formatter } from '../../src/core/tools/formatter.ts';
import { accountOf, badRequest, byPhone, iam, optionalText, text, type Account } from './iam-store.ts';
import { findSession, jsonBody, requireSession, type RestRoute } from '../rest-kit.ts';
import { fail, ok } from '../service-errors.ts';
import type { StandInState } from '../state.ts';

function endSessions(state: StandInState, accountId: string): void {
  for (const [token, other] of state.sessions) {
    if (other.accountId === accountId) state.sessions.delete(token);
  }
}

export const ACCOUNT_ROUTES: readonly RestRoute[] = [
  // The signed-in account: query "sessionId" = the session token. 0 with data {"accountId",
  // "sessionId" (the ad service's session id), "contactName", "phoneNumber", "accountCode",
  // "wechatName" (only when bound)}; 11100 when the token names no live session.
  {
    method: 'GET',
    path: '/accounts',
    handler: (request) => {
      const token = request.url.searchParams.get('sessionId') ?? '';
      const session = findSession(request.state, token);
      if (!session) return fail(11100, '登录已失效，请重新登录');
      const account = accountOf(request.state, session);
      return ok({
        accountId: account.accountId,
        sessionId: `tarvo-${account.accountId}-${token.slice(-12)}`,
        contactName: account.contactName,
        phoneNumber: account.phoneNumber,
        accountCode: account.accountCode,
        ...(account.wechat && { wechatName: account.wechat.name }),
      });
    },
  },
  // Account changes, three forms: {"devicePlatform", "password", "oldPassword"} (signed in; 10000
  // when the old password is wrong); {"devicePlatform", "password", "passwordTicket"} (a reset,
  // signed out; 11400 for an unknown ticket); {"devicePlatform", "verificationCode",
  // "internationalCallingCode"} (signed in; 11400). Each may add "name" and "email". 0 when done;
  // a changed password ends every session of the account (11100 after).
  {
    method: 'POST',
    path: '/accounts/update',
    handler: (request) => {
      const body = jsonBody(request);
      const own = iam(request.state);
      let account: Account;
      if (body.oldPassword !== undefined) {
        account = accountOf(request.state, requireSession(request));
        if (text(body, 'oldPassword') !== account.password) return fail(10000, '原密码错误');
        account.password = text(body, 'password');
        endSessions(request.state, account.accountId);
      } else if (body.passwordTicket !== undefined) {
        const ticket = text(body, 'passwordTicket');
        const found = own.accounts.get(own.tickets.get(ticket) ?? '');
        if (!found) return fail(11400, '重置凭证已失效，请重新获取验证码');
        own.tickets.delete(ticket);
        account = found;
        account.password = text(body, 'password');
      } else {
        account = accountOf(request.state, requireSession(request));
        checkCode(text(body, 'verificationCode'));
      }
      const name = optionalText(body, 'name');
      const email = optionalText(body, 'email');
      if (email !== undefined && !Formatter.isEmail(email))
        throw badRequest(`"email" must be one address, got ${JSON.stringify(email)}`);
      if (name !== undefined) account.contactName = name;
      if (email !== undefined) account.email = email;
      return ok(null);
    },
  },
  // Binds WeChat to a phone and signs in: {"devicePlatform", "verificationCode", "diskId", "code"
  // (the WeChat code), "phoneNumber"}. 0 with data {"accessToken", "accountId"}; 11400; 11604.
  {
    method: 'POST',
    path: '/accounts/wechat/update',
    handler: (request) => {
      const body = jsonBody(request);
      const phoneNumber = phoneWithCode(body, request.state, 'BIND_WECHAT');
      const code = text(body, 'code');
      const account = byPhone(iam(request.state), phoneNumber);
      account.wechat = { code, name: account.contactName };
      return signIn(request.state, account.accountId);
    },
  },
  // Deletes the signed-in account: query "verificationCode" and body {"verificationCode"}, both the
  // sent code. 0 (its sessions end); 11400; 11410 for the demo team's only administrator.
  {
    method: 'POST',
    path: '/accounts/delete',
    handler: (request) => {
      const session = requireSession(request);
      const body = jsonBody(request);
      checkCode(text(body, 'verificationCode'));
      checkCode(request.url.searchParams.get('verificationCode') ?? '');
      if (session.accountId === DEMO_TEAM_ADMIN) return fail(11410, '您是机构唯一管理员，无法注销账号');
      iam(request.state).accounts.delete(session.accountId);
      endSessions(request.state, session.accountId);
      return ok(null);
    },
  },
];
