/**
 * The e-mail topics page's calls. Each topic toggle has a request id of its own ("subscribe" and
 * the topic id): under one shared id a second quick toggle would take over the first one's
 * answer. Only a true answer counts; errors and failed transports toast first.
 */
import { Lang, langKey } from '../../../core/lang.ts';
import { showToast } from '../../../core/toast/toast-store.ts';
import { GAppSubscribeReq, GAppUnsubscribeAllTopicsReq } from '../../../graphql/generated/app-subscribe.ts';
import { GAppUnsubscribeReq } from '../../../graphql/generated/app-unsubscribe.ts';
import {
  GAppSubscriptionEmailReq,
  GAppUserSubscriptionsReq,
} from '../../../graphql/generated/features/settings/app-subscription.ts';
import { sendOnce } from '../../../net/graphql/send-once.ts';
import { UserProvider } from '../../../state/user-provider.ts';

/** The badge colours, by row position modulo 3. */
export const BADGE_COLORS = ['#5192B8', '#4F709B', '#6C99D4'] as const;

export const badgeColor = (index: number) => BADGE_COLORS[index % BADGE_COLORS.length]!;

const UNSUBSCRIBE_FAILED = langKey('取消订阅失败！');

export const TopicRequests = {
  /**
   * The user's e-mail address and topics, into the user state: asked when the tab frame opens
   * and again by the topics page's retry. A read that fails marks them failed, so that the page
   * does not show "no address" and no topics for what it could not read.
   */
  loadSubscriptions(): void {
    UserProvider.setSubscriptionsFailed(false);
    const failed = () => UserProvider.setSubscriptionsFailed(true);
    sendOnce(
      GAppSubscriptionEmailReq({ vars: {}, requestId: 'GAppSubscriptionEmailData' }),
      (data, _errors, answerFailed) => {
        const email = data?.subscriptionEmail;
        if (email !== undefined) UserProvider.setSubscriptionEmail(email);
        else if (!data || answerFailed) failed();
      },
    );
    sendOnce(GAppUserSubscriptionsReq({ vars: {}, requestId: 'GAppUserSubscriptionsData' }), (data) => {
      const rows = data?.userSubscriptions;
      if (!rows) return failed();
      UserProvider.replaceUserSubscriptions(
        rows
          .filter((row) => row !== null)
          .map((row) => ({
            topicID: row.topicID,
            topicTitle: row.topicTitle,
            topicDescription: row.topicDescription,
            subscribed: row.subscribed ?? false,
          })),
      );
    });
  },

  /** Switches one topic on (`value` true) or off; `onSuccess` once the service confirms. */
  subscribe(topicID: string, value: boolean, onSuccess: () => void): void {
    const requestId = `subscribe${topicID}`;
    const vars = { topicId: topicID };
    const failure = () => showToast(Lang.getLang(value ? langKey('订阅失败') : UNSUBSCRIBE_FAILED));
    if (value)
      sendOnce(GAppSubscribeReq({ vars, requestId }), (data, _errors, failed) => {
        if (failed) failure();
        if (data?.subscribe === true) onSuccess();
      });
    else
      sendOnce(GAppUnsubscribeReq({ vars, requestId }), (data, _errors, failed) => {
        if (failed) failure();
        if (data?.unsubscribe === true) onSuccess();
      });
  },

  /** Switches every topic off; `onSuccess` once the service confirms, else "取消订阅失败！". */
  unsubscribeAllTopics(onSuccess: () => void): void {
    const failure = () => showToast(Lang.getLang(UNSUBSCRIBE_FAILED));
    sendOnce(
      GAppUnsubscribeAllTopicsReq({ vars: {}, requestId: 'unsubscribeAllTopics' }),
      (data, _errors, failed) => {
        if (failed) failure();
        if (data?.unsubscribeAllTopics === true) onSuccess();
        else failure();
      },
    );
  },
};
