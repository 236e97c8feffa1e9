// The queries the main tab frame sends when it opens: the realm catalogue (`appRealms`), the
// option lists of dynamic filter conditions (`appRealmDynamicCondition`, whose `value` is the JSON
// text of a list) and the signed-in user's e-mail subscriptions (`subscriptionEmail`,
// `userSubscriptions`). The last two need a live session: the bare token in "Authorization", as
// the app sends it; without one they answer the service's sign-in-again error.
import { DYNAMIC_CONDITIONS, REALMS, SUBSCRIBERS, TOPICS } from '../data/launch-seed.ts';
import { findSession } from '../rest-kit.ts';
import { serviceError } from '../service-errors.ts';
import type { ResolverContext, ResolverMap } from './context.ts';
import { BAD_REQUEST_CODE } from './shared.ts';

const SIGN_IN_AGAIN_CODE = '111001';

function accountOf({ state, headers }: ResolverContext): string {
  const session = findSession(state, headers.get('authorization') ?? '');
  if (!session) throw serviceError(SIGN_IN_AGAIN_CODE, '登录已失效，请重新登录');
  return session.accountId;
}

export const launchResolvers: ResolverMap = {
  Query: {
    appRealms: () => REALMS.map((realm) => ({ ...realm })),
    appRealmDynamicCondition(_root: unknown, args: { conditionID: string }) {
      const options = DYNAMIC_CONDITIONS.get(args.conditionID);
      if (!options) throw serviceError(BAD_REQUEST_CODE, `没有动态条件 ${args.conditionID}`);
      return { value: JSON.stringify(options) };
    },
    subscriptionEmail(_root: unknown, _args: unknown, context: ResolverContext) {
      return SUBSCRIBERS.get(accountOf(context))?.email ?? null;
    },
    userSubscriptions(_root: unknown, _args: unknown, context: ResolverContext) {
      const chosen = new Set(SUBSCRIBERS.get(accountOf(context))?.topics ?? []);
      return TOPICS.map((topic) => ({ ...topic, subscribed: chosen.has(topic.topicID) }));
    },
  },
};
