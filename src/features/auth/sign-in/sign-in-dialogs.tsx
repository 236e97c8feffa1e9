import { Lang } from '../../../core/lang.ts';
import type { PageContext } from '../../../core/navigator/page-context.ts';
import { showDialog } from '../../../ui/dialogs/show-dialog.tsx';
import { SureAlert } from '../../../ui/dialogs/sure-alert.tsx';
import { TimeOutRegistration } from './time-out-registration.tsx';
import styles from './sign-in.module.css';

/**
 * The unregistered-number dialog: after 3 s, or on "去申请", it closes and `onApply` opens the
 * registration; "取消跳转" or a tap outside closes it and opens nothing.
 */
export function showUnregisteredDialog(context: PageContext, onApply: () => void): Promise<unknown> {
  let closed = false;
  const result = showDialog(context, (close) => (
    <SureAlert
      title={Lang.getLang('该手机号尚未注册')}
      content={
        <TimeOutRegistration
          onElapsed={() => {
            if (closed) return;
            close();
            onApply();
          }}
        />
      }
      confirmText={Lang.getLang('去申请')}
      cancelText={Lang.getLang('取消跳转')}
      onConfirm={() => {
        close();
        onApply();
      }}
    />
  ));
  // Settles as soon as the dialog closes, before its exit animation; the countdown ends with it.
  void result.then(() => (closed = true));
  return result;
}

/** The password sign-in's message dialog: only "确认" closes it. */
export function showAlert(context: PageContext, message: string): Promise<unknown> {
  return showDialog(
    context,
    (close) => (
      <div className={styles.alertCard} role="alertdialog" aria-label={message}>
        <p className={styles.alertMessage}>{message}</p>
        <div className={styles.alertBar}>
          <button type="button" className={styles.alertButton} onClick={() => close()}>
            {Lang.getLang('确认')}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false },
  );
}
