// The signed-in user's e-mail subscriptions: the address (`subscriptionEmail`), the topics with the
// user's choices (`userSubscriptions`), the two mutations that change a choice and the one that
// ends them all. The choices start from the demo accounts' and are kept per seeded world, so a
// reset puts them back.
import { SUBSCRIBERS, TOPICS } from '../data/launch-seed.ts';
import type { SeedData } from '../data/seed.ts';
import { serviceError } from '../service-errors.ts';
import type { ResolverContext, ResolverMap } from './context.ts';
import { sessionAccount } from './session.ts';
import { boundEmail } from './settings.ts';
import { BAD_REQUEST_CODE } from './shared.ts';

const WEEKLY_TOPIC = 'research.weekly_report';
/** The topic whose subscription the service declines (answers false). */
export const DECLINED_TOPIC = 'research.industry_monthly';

// Account id → the topics it receives; an account is copied from the seed at its first use.
const held = new WeakMap<SeedData, Map<string, Set<string>>>();

function chosenOf(context: ResolverContext): Set<string> {
  let accounts = held.get(context.state.data);
  if (!accounts) held.set(context.state.data, (accounts = new Map()));
  const account = sessionAccount(context);
  let chosen = accounts.get(account);
  if (!chosen) accounts.set(account, (chosen = new Set(SUBSCRIBERS.get(account)?.topics ?? [])));
  return chosen;
}

function checkTopic(topicID: string): void {
  if (!TOPICS.some((topic) => topic.topicID === topicID))
    throw serviceError(BAD_REQUEST_CODE, `没有订阅主题 ${topicID}`);
}

export const subscriptionResolvers: ResolverMap = {
  Query: {
    subscriptionEmail(_root: unknown, _args: unknown, context: ResolverContext) {
      return boundEmail(context);
    },
    userSubscriptions(_root: unknown, _args: unknown, context: ResolverContext) {
      const chosen = chosenOf(context);
      const withoutWeekly = context.state.plants.has('subscriptions-without-weekly');
      return TOPICS.filter((topic) => !withoutWeekly || topic.topicID !== WEEKLY_TOPIC).map((topic) => ({
        ...topic,
        subscribed: chosen.has(topic.topicID),
      }));
    },
  },
  Mutation: {
    subscribe(_root: unknown, args: { topicID: string }, context: ResolverContext) {
      checkTopic(args.topicID);
      if (context.state.plants.has('subscribe-refused') || args.topicID === DECLINED_TOPIC) return false;
      chosenOf(context).add(args.topicID);
      return true;
    },
    unsubscribe(_root: unknown, args: { topicID: string }, context: ResolverContext) {
      checkTopic(args.topicID);
      chosenOf(context).delete(args.topicID);
      return true;
    },
    unsubscribeAllTopics(_root: unknown, _args: unknown, context: ResolverContext) {
      chosenOf(context).clear();
      return true;
    },
  },
};
