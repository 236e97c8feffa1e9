/**
 * "我的订阅": the e-mail topics with a switch each, "一键取消" for all of them, and the e-mail
 * header that opens the binding dialog. The rows and the address live in the user state; the page
 * loads nothing and follows every change, unless their read at the tab frame's start failed: then
 * it shows the failure, whose retry reads them again. Without a bound address every switch is off, grey and
 * still, and "一键取消" does nothing.
 */
import { Switch } from 'antd-mobile';
import { Lang, langKey } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { showToast } from '../../../core/toast/toast-store.ts';
import { UserProvider, useUserProvider, type SubscriptionDataItem } from '../../../state/user-provider.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { RetryBody } from '../../../ui/failed/failed-body.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { showAddSubscription } from '../subscription-dialogs.tsx';
import { badgeColor, TopicRequests } from './topic-requests.ts';
import styles from './subscription.module.css';

interface SubscriptionItemProps {
  readonly color: string;
  readonly disabled: boolean;
  readonly item: SubscriptionDataItem;
  readonly onChanged: (value: boolean) => void;
}

export function SubscriptionItem({ color, disabled, item, onChanged }: SubscriptionItemProps) {
  return (
    <div className={styles.row} data-testid="topic-row">
      {/* Every topic's badge reads the same two-by-two characters. */}
      <span className={styles.badge} style={{ background: color }}>
        投融周报
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{item.topicTitle}</span>
        <span className={styles.description}>{item.topicDescription}</span>
      </span>
      <Switch
        className={disabled ? styles.offSwitch : undefined}
        checked={disabled ? false : item.subscribed}
        disabled={disabled}
        onChange={(value) => onChanged(value)}
        aria-label={item.topicTitle}
      />
    </div>
  );
}

export function Subscription() {
  const context = usePageContext();
  const email = useUserProvider((state) => state.subscriptionEmail);
  const rows = useUserProvider((state) => state.userSubscriptions);
  const failed = useUserProvider((state) => state.subscriptionsFailed);
  // Nothing to cancel on a page whose topics could not be read.
  const bound = email !== null && !failed;
  const cancelAll = () => {
    if (!bound) return;
    TopicRequests.unsubscribeAllTopics(() => {
      UserProvider.unAllUserSubscriptions();
      showToast(`${Lang.getLang(langKey('取消订阅成功'))}！`);
    });
  };
  const action = (
    <button
      key="cancel-all"
      type="button"
      className={bound ? styles.cancelAll : `${styles.cancelAll} ${styles.grey}`}
      onClick={cancelAll}
    >
      {Lang.getLang(langKey('一键取消'))}
    </button>
  );
  return (
    <div className={styles.page} data-testid="subscription-page">
      {AppBarSet.universal({ title: Lang.getLang(langKey('我的订阅')), actionsWidgets: [action] })}
      {failed ? (
        // The address or the topics could not be read: not "no address" and no topics.
        <RetryBody onRetry={() => TopicRequests.loadSubscriptions()} />
      ) : (
        <>
          <div className={styles.band} />
          <div className={styles.header}>
            <button
              type="button"
              className={styles.headerText}
              data-testid="subscription-email"
              onClick={() => void showAddSubscription(context)}
            >
              <img className={styles.email} src="assets/images/account/email.png" alt="" />
              <span className={styles.texts}>
                <span className={styles.address}>{email ?? Lang.getLang(langKey('绑定您的邮箱'))}</span>
                <span className={styles.note}>
                  {Lang.getLang(langKey('为您订阅更多最新的相关内容自动推送到您的邮箱'))}
                </span>
              </span>
            </button>
            <VelkIcon icon="RefreshO.svg" width={24} color="var(--velk-text-3)" />
          </div>
          <div className={styles.band} />
          <div className={styles.list}>
            {rows.map((item, i) => (
              <div key={item.topicID}>
                {i > 0 && <div className={styles.divider} />}
                <SubscriptionItem
                  color={badgeColor(i)}
                  disabled={!bound}
                  item={item}
                  onChanged={(value) =>
                    TopicRequests.subscribe(item.topicID, value, () =>
                      UserProvider.setUserSubscriptions(i, value),
                    )
                  }
                />
              </div>
            ))}
            <div className={styles.tail} />
          </div>
        </>
      )}
    </div>
  );
}
