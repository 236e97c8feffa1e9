import { Lang } from '../../../core/lang.ts';
import { useBackHandler, usePageContext } from '../../../core/navigator/page-context.ts';
import { SecureStorage } from '../../../core/secure-storage.ts';
import { GQL } from '../../../net/graphql/gql.ts';
import { FlatTextButton } from '../../../ui/buttons/flat-text-button.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import styles from './destroy-account.module.css';

/** A round badge in the primary colour holding a white check. */
export function DestroySuccessIcon() {
  return (
    <div className={styles.success} aria-hidden>
      <VelkIcon icon="CheckO.svg" width={40} color="#fff" />
    </div>
  );
}

/**
 * The account is deleted. Back stays here; "确定" ends what is left of the session on the device
 * (token and keys, the clients' headers, every per-user store, the push alias, and the account id
 * the sign-out keeps) and opens the sign-in screens above this page.
 */
export function DestroyAccountDone() {
  const context = usePageContext();
  useBackHandler(() => true);
  const leave = () => {
    GQL.tokenInvalid(context, true, { clearStack: false });
    void SecureStorage.deleteValue('userId').catch(() => undefined);
  };
  return (
    <div className={styles.done} data-testid="destroy-account-done">
      <DestroySuccessIcon />
      <h1 className={styles.headline}>注销成功</h1>
      <p className={styles.doneText}>您已成功注销账号，知澜数据感谢您的支持，欢迎您再次使用</p>
      <FlatTextButton
        label={Lang.getLang('确定')}
        height={45}
        className={styles.doneButton}
        labelStyle={{ color: '#fff', fontSize: 'calc(16 * var(--sw))' }}
        onPressed={leave}
      />
    </div>
  );
}
