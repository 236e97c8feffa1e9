/**
 * The weekly focus's subscription row: it follows the user's subscription e-mail and topics. Its
 * button takes no tap while a subscription request runs, so two answers of the one request id
 * both calls share can never cross.
 */
import { useEffect, useRef, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext, type PageContext } from '../../../core/navigator/page-context.ts';
import type { OnceCall } from '../../../net/graphql/send-once.ts';
import { UserProvider, useUserProvider } from '../../../state/user-provider.ts';
import { showAddSubscription, showSubscriptionSuccess } from '../../settings/index.ts';
import { changeWeeklySubscription } from './research-home-http.ts';
import { WEEKLY_ROW, weeklyRowState } from './weekly-row.ts';
import styles from './research.module.css';

/** Subscribes; only a true answer counts, anything else is "订阅失败". */
function subscription(context: PageContext, onDone: () => void, onEnd: () => void): OnceCall {
  return changeWeeklySubscription(true, (result) => {
    // Frees the button before the result is judged, so success and failure both release it.
    onEnd();
    if (result === true) {
      onDone();
      void showSubscriptionSuccess(context);
    } else context.showToast(Lang.getLang('订阅失败'));
  });
}

/**
 * Ends the subscription. Undefined, meaning no data came, is the one result treated as a failure;
 * true, false and null all go on to `onDone`.
 */
function unSubscription(context: PageContext, onDone: () => void, onEnd: () => void): OnceCall {
  return changeWeeklySubscription(false, (result) => {
    onEnd();
    if (result === undefined) return context.showToast('取消失败！');
    console.log(String(result));
    onDone();
    context.showToast('取消成功！');
  });
}

export function WeeklySubscription() {
  const context = usePageContext();
  const email = useUserProvider((s) => s.subscriptionEmail);
  const items = useUserProvider((s) => s.userSubscriptions);
  // Derived on each render from the user store and not kept here, so a change of e-mail or topics
  // made elsewhere shows in the row too.
  const state = weeklyRowState(email, items);
  const [busy, setBusy] = useState(false);
  const call = useRef<OnceCall>(undefined);
  // The ref is read when the cleanup runs, not when the effect does, so leaving the page cancels
  // the latest call even though the effect ran before any tap.
  useEffect(() => () => call.current?.cancel(), []);
  const tap = () => {
    if (busy) return;
    // Without an e-mail no subscription request is sent from here, so the button is not marked
    // busy.
    if (state === 'noEmail') return void showAddSubscription(context);
    setBusy(true);
    const end = () => setBusy(false);
    // The state at the tap picks the call: `subscribed` ends the subscription and then stores
    // false, `notSubscribed` starts one and stores true.
    call.current =
      state === 'subscribed'
        ? unSubscription(context, () => UserProvider.setTopicUserSubscriptions(false), end)
        : subscription(context, () => UserProvider.setTopicUserSubscriptions(true), end);
  };
  const row = WEEKLY_ROW[state];
  return (
    <div className={styles.subscribeRow} data-testid="weekly-subscription" data-state={state}>
      <span className={styles.subscribeText}>{row.text}</span>
      <button
        type="button"
        className={state === 'subscribed' ? `${styles.pill} ${styles.pillOff}` : styles.pill}
        aria-busy={busy}
        disabled={busy}
        onClick={tap}
      >
        {row.button}
      </button>
    </div>
  );
}
