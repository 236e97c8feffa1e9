/**
 * The e-mail topics page's calls. Each topic toggle has a request id of its own ("subscribe" and
 * the topic id): under one shared id a second quick toggle would take over the first one's
 * answer. Only a true answer counts; errors and failed transports toast first.
 */
import { Lang, langKey } from '../../../core/lang.ts';
import { showToast } from '../../../core/toast/toast-store.ts';
import { GAppSubscribeReq, GAppUnsubscribeAllTopicsReq } from '../../../graphql/generated/app-subscribe.ts';
import { GAppUnsubscribeReq } from '../../../graphql/generated/app-unsubscribe.ts';
import { firstAnswer } from '../first-answer.ts';

/** The badge colours, by row position modulo 3. */
export const BADGE_COLORS = ['#5192B8', '#4F709B', '#6C99D4'] as const;

export const badgeColor = (index: number) => BADGE_COLORS[index % BADGE_COLORS.length]!;

const UNSUBSCRIBE_FAILED = langKey('取消订阅失败！');

export const TopicRequests = {
  /** Switches one topic on (`value` true) or off; `onSuccess` once the service confirms. */
  subscribe(topicID: string, value: boolean, onSuccess: () => void): void {
    const requestId = `subscribe${topicID}`;
    const vars = { topicId: topicID };
    const failure = () => showToast(Lang.getLang(value ? langKey('订阅失败') : UNSUBSCRIBE_FAILED));
    if (value)
      firstAnswer(
        GAppSubscribeReq({ vars, requestId }),
        (data) => data?.subscribe === true && onSuccess(),
        failure,
      );
    else
      firstAnswer(
        GAppUnsubscribeReq({ vars, requestId }),
        (data) => data?.unsubscribe === true && onSuccess(),
        failure,
      );
  },

  /** Switches every topic off; `onSuccess` once the service confirms, else "取消订阅失败！". */
  unsubscribeAllTopics(onSuccess: () => void): void {
    const failure = () => showToast(Lang.getLang(UNSUBSCRIBE_FAILED));
    firstAnswer(
      GAppUnsubscribeAllTopicsReq({ vars: {}, requestId: 'unsubscribeAllTopics' }),
      (data) => (data?.unsubscribeAllTopics === true ? onSuccess() : failure()),
      failure,
    );
  },
};
