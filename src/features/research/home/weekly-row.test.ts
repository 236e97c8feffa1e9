/*
 * Pins how e-mail and topics choose the row's state: a null e-mail decides alone, otherwise the
 * weekly topic's flag does.
 */
import { describe, expect, it } from 'vitest';
import type { SubscriptionDataItem } from '../../../state/user-provider.ts';
import { weeklyRowState } from './weekly-row.ts';

/**
 * Title and description are filler; `weeklyRowState` reads only the id and the flag.
 */
const item = (topicID: string, subscribed: boolean): SubscriptionDataItem => ({
  topicID,
  subscribed,
  topicTitle: topicID,
  topicDescription: '',
});
/**
 * Written out instead of importing `WEEKLY_TOPIC`, so a changed constant fails the `subscribed`
 * case.
 */
const WEEKLY = 'research.weekly_report';

describe('the weekly subscription row', () => {
  it.each([
    ['no e-mail, even when subscribed', null, [item(WEEKLY, true)], 'noEmail'],
    ['an e-mail and the weekly report subscribed', 'a@b.example', [item(WEEKLY, true)], 'subscribed'],
    ['an empty e-mail, subscribed', '', [item('other', false), item(WEEKLY, true)], 'subscribed'],
    ['an e-mail, the weekly report not subscribed', 'a@b.example', [item(WEEKLY, false)], 'notSubscribed'],
    ['an e-mail, no weekly item', 'a@b.example', [item('deal.weekly_digest', true)], 'notSubscribed'],
  ] as const)('with %s', (_case, email, items, state) => {
    expect(weeklyRowState(email, items)).toBe(state);
  });
});
