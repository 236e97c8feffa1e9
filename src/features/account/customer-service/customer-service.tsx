/**
 * "我的客服": the user's dedicated account manager, read once from the session token the REST
 * client sends. The call line hands the number to the phone's dialler, the mail line copies the
 * address. Nothing is asked of the service.
 */
import { useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { RestfulApi } from '../../../net/rest-client.ts';
import { platform } from '../../../platform/index.ts';
import { AppBarComponent } from '../../../ui/app-bar/app-bar-component.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { accountManagerOf } from './account-manager.ts';
import styles from './customer-service.module.css';

export function CustomerService() {
  const context = usePageContext();
  const [manager] = useState(() => accountManagerOf(RestfulApi.headers['authorization']));

  // A dialler that cannot be opened leaves the page as it is.
  const call = () => void platform.dialer.call(manager.phone).catch(() => false);
  const copyEmail = () =>
    void platform.clipboard.writeText(manager.email).then(
      () => context.showToast(Lang.getLang('邮箱复制成功')),
      () => {},
    );

  return (
    <div className={styles.page} data-testid="customer-service-page">
      <header className={styles.bar}>
        <div className={styles.barSide}>{AppBarComponent.leading()}</div>
        <h1 className={styles.title}>{Lang.getLang('我的客服')}</h1>
        <div className={styles.barSide} />
      </header>
      <div className={styles.card}>
        <div className={styles.line}>
          <span className={styles.name} data-testid="manager-name">
            {manager.name}
          </span>
          <span className={styles.label}>{Lang.getLang('专属客户经理')}</span>
        </div>
        <button type="button" className={styles.line} onClick={call} data-testid="manager-call">
          <VelkIcon icon="MobileO.svg" width={18} color="var(--velk-primary)" />
          <span className={styles.value}>{manager.phone}</span>
          <span className={styles.chip}>{Lang.getLang('立即呼叫')}</span>
        </button>
        <button type="button" className={styles.line} onClick={copyEmail} data-testid="manager-email">
          <VelkIcon icon="MailO.svg" width={18} color="var(--velk-primary)" />
          <span className={styles.value}>{manager.email}</span>
          <span className={styles.chip}>{Lang.getLang('复制邮箱')}</span>
        </button>
      </div>
    </div>
  );
}
