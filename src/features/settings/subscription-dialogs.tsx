/**
 * The subscription e-mail's dialogs: the reminder `EmailAlert`, the binding `AddSubscription`
 * and the confirmation `SubscriptionSuccess`, and the e-mail row `EmailWidget` of the settings
 * page. Their own texts stay Chinese in both languages; the standard buttons and the binding's
 * title and hint are translated.
 */
import { useState } from 'react';
import { Lang } from '../../core/lang.ts';
import { LocalStorage } from '../../core/local-storage.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { showToast } from '../../core/toast/toast-store.ts';
import { Formatter } from '../../core/tools/formatter.ts';
import { graphQLFailureMessage } from '../../net/failure-message.ts';
import { UserProvider } from '../../state/user-provider.ts';
import { useDialogClose } from '../../ui/dialogs/dialog-close.ts';
import { showDialog } from '../../ui/dialogs/show-dialog.tsx';
import { SureAlert } from '../../ui/dialogs/sure-alert.tsx';
import { WindowsButton } from '../../ui/dialogs/windows-button.tsx';
import { WindowsContainer } from '../../ui/dialogs/windows-container.tsx';
import { WindowsTitle } from '../../ui/dialogs/windows-title.tsx';
import { VelkIcon } from '../../ui/velk-icon/velk-icon.tsx';
import { EMAIL_MARK, MessageHandle } from './message-handle.ts';
import { MessageManageProvider, useMessageManage } from './message-manage-provider.ts';
import styles from './settings.module.css';

const BIND_FAILED = '绑定邮箱失败！';

/**
 * Sends the binding. Only a binding the service confirmed ends in `done`; any other end says why
 * (the service's message for errors or no answer, "绑定邮箱失败！" for a refusal) and leaves the
 * dialog open with the typed address for another try.
 */
function upsertSubscriptionEmail(email: string, done: () => void): void {
  MessageHandle.httpUpsertSubscriptionEmail(email, (bound, errors, failed) => {
    if (bound) {
      showToast('绑定邮箱成功！');
      UserProvider.setSubscriptionEmail(email);
      // The row shows the new address at once, and the reload un-greys the e-mail tabs.
      MessageManageProvider.setEmail(email);
      MessageManageProvider.getConfig();
      done();
    } else if (failed) {
      showToast(graphQLFailureMessage(errors));
    } else {
      showToast(BIND_FAILED);
    }
  });
}

/** The set-e-mail dialog; `email` fills the field when it opens. */
export function AddSubscription({ email }: { email?: string | null }) {
  const close = useDialogClose();
  const [text, setText] = useState(email ?? '');
  const confirm = () => {
    if (!Formatter.isEmail(text)) {
      showToast('请输入正确邮箱！');
      return;
    }
    // An answer after the dialog has closed still counts; closing again does nothing.
    upsertSubscriptionEmail(text, () => close());
  };
  return (
    <WindowsContainer className={styles.card}>
      <WindowsTitle text={Lang.getLang('设置邮箱')} />
      <div className={styles.field}>
        <input
          type="email"
          value={text}
          placeholder={Lang.getLang('请输入电子邮箱地址')}
          aria-label={Lang.getLang('请输入电子邮箱地址')}
          onChange={(event) => setText(event.target.value)}
          data-testid="subscription-email-input"
        />
      </div>
      <WindowsButton
        cancelText={Lang.getLang('取消')}
        confirmText={Lang.getLang('确定')}
        onCancel={() => close()}
        onConfirm={confirm}
      />
    </WindowsContainer>
  );
}

/** The confirmation after a subscription; both buttons only close it. */
export function SubscriptionSuccess() {
  const close = useDialogClose();
  return (
    <SureAlert
      title="设置成功"
      message="更多相关内容将定期到达您的邮箱，请注意查收哟～"
      onConfirm={() => close()}
    />
  );
}

/** The reminder while no address is bound; "去绑定" closes it before the binding opens. */
export function EmailAlert({ onBind }: { onBind: () => void }) {
  const close = useDialogClose();
  return (
    <WindowsContainer className={styles.card}>
      <p className={styles.alertMessage}>
        您尚未绑定邮箱，绑定后可接受知澜周报、机构/项目追踪日报等推送内容。
      </p>
      <WindowsButton
        cancelText="不再提示"
        confirmText="去绑定"
        onCancel={() => {
          void LocalStorage.sharedPreferences.setInt(EMAIL_MARK, 1);
          close();
        }}
        onConfirm={() => {
          close();
          onBind();
        }}
      />
    </WindowsContainer>
  );
}

export const showSubscriptionSuccess = (context: PageContext) =>
  showDialog(context, () => <SubscriptionSuccess />);

export const showAddSubscription = (context: PageContext, email?: string | null) =>
  showDialog(context, () => <AddSubscription email={email ?? null} />);

export const showEmailAlert = (context: PageContext) =>
  showDialog(context, () => <EmailAlert onBind={() => void showAddSubscription(context)} />);

/** The settings page's e-mail row: the address the page read, or the call to bind one. */
export function EmailWidget() {
  const context = usePageContext();
  const email = useMessageManage((state) => state.email);
  const bound = email !== null && email !== '';
  return (
    <div data-testid="email-widget">
      <div className={styles.emailBand} />
      <div className={styles.emailRow}>
        <img src="assets/images/account/email.png" alt="" width={24} height={24} />
        <button
          type="button"
          className={styles.emailText}
          onClick={() => void showAddSubscription(context, bound ? email : null)}
        >
          <span>{bound ? email : Lang.getLang('绑定您的邮箱')}</span>
        </button>
        <VelkIcon icon="RightO.svg" width={12} />
      </div>
      <div className={styles.emailBand} />
    </div>
  );
}
