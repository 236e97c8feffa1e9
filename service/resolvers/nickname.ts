// The nickname mutations. `updateUserInfo` changes the account's own name (the "contactName" that
// "/accounts" answers); `updateUserNicknameOnTeam` the name the account has within its team, kept
// per seeded world beside it, so a reset puts both back.
import { DEMO_TEAM } from '../data/iam-seed.ts';
import type { SeedData } from '../data/seed.ts';
import { iam } from '../iam/iam-store.ts';
import { serviceError } from '../service-errors.ts';
import type { ResolverContext, ResolverMap } from './context.ts';
import { sessionAccount } from './session.ts';
import { BAD_REQUEST_CODE } from './shared.ts';

// Account id → its name within the demo team.
const teamNames = new WeakMap<SeedData, Map<string, string>>();

function teamNamesOf(context: ResolverContext): Map<string, string> {
  let names = teamNames.get(context.state.data);
  if (!names) teamNames.set(context.state.data, (names = new Map()));
  return names;
}

function accountOf(context: ResolverContext) {
  const id = sessionAccount(context);
  const account = iam(context.state).accounts.get(id);
  if (!account) throw serviceError(BAD_REQUEST_CODE, `没有账号 ${id}`);
  return account;
}

/** The team-independent part of both answers. */
function userInfo(account: ReturnType<typeof accountOf>) {
  return {
    userID: account.accountId,
    userName: account.contactName,
    avatarURL: '',
    description: '',
    phone: account.phoneNumber,
    email: account.email,
  };
}

export const nicknameResolvers: ResolverMap = {
  Mutation: {
    updateUserInfo(
      _root: unknown,
      args: { input?: { userName?: string | null } | null },
      context: ResolverContext,
    ) {
      const account = accountOf(context);
      const name = args.input?.userName;
      if (typeof name === 'string') {
        if (name === '') throw serviceError(BAD_REQUEST_CODE, '昵称不能为空');
        account.contactName = name;
      }
      return userInfo(account);
    },
    updateUserNicknameOnTeam(
      _root: unknown,
      args: { newNickname: string; teamId: string },
      context: ResolverContext,
    ) {
      const account = accountOf(context);
      if (account.teamless || args.teamId !== DEMO_TEAM.id) {
        throw serviceError(BAD_REQUEST_CODE, `不是团队 ${args.teamId} 的成员`);
      }
      if (args.newNickname === '') throw serviceError(BAD_REQUEST_CODE, '昵称不能为空');
      teamNamesOf(context).set(account.accountId, args.newNickname);
      return {
        ...userInfo(account),
        hasBoundWechat: account.wechat !== undefined,
        wechatName: account.wechat?.name ?? null,
        userNickName: args.newNickname,
      };
    },
  },
};
