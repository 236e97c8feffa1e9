/**
 * The state of the weekly focus's subscription row: without a subscription e-mail it asks for one
 * (whatever the topics say); with one (an empty text counts) it offers subscribing or ending it.
 */
import type { SubscriptionDataItem } from '../../../state/user-provider.ts';

export const WEEKLY_TOPIC = 'research.weekly_report';

export type WeeklyRowState = 'noEmail' | 'subscribed' | 'notSubscribed';

export function weeklyRowState(email: string | null, items: readonly SubscriptionDataItem[]): WeeklyRowState {
  if (email === null) return 'noEmail';
  return items.some((item) => item.topicID === WEEKLY_TOPIC && item.subscribed)
    ? 'subscribed'
    : 'notSubscribed';
}

/** The row's texts (the same in every language) and whether its button ends the subscription. */
export const WEEKLY_ROW: Readonly<
  Record<WeeklyRowState, { readonly text: string; readonly button: string }>
> = {
  noEmail: { text: '订阅每周投融动态，需填写您的邮箱', button: '+订阅' },
  subscribed: { text: '您已订阅每周投融动态', button: '+取消订阅' },
  notSubscribed: { text: '一键订阅每周投融动态', button: '+订阅' },
};
