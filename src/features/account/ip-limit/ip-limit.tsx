import { createElement } from 'react';
import { Lang } from '../../../core/lang.ts';
import { useBackHandler, usePageContext } from '../../../core/navigator/page-context.ts';
import { router } from '../../../core/navigator/router.tsx';
import { platform } from '../../../platform/index.ts';
import { DestroyWarnIcon } from '../../../ui/destroy-warn-icon/destroy-warn-icon.tsx';
import { CustomerService } from '../lazy-customer-service.ts';
import styles from './ip-limit.module.css';

/**
 * The notice that the service is closed to users outside mainland China ("/ipLimit", opened by a
 * start link). It cannot be left by going back: the user closes the app or contacts customer
 * service.
 */
export function IPLimit() {
  const context = usePageContext();
  useBackHandler(() => true);

  function contact() {
    void router.navigateTo(context, '/contact');
    void context.navigator.push(createElement(CustomerService));
  }

  return (
    <div className={styles.page} data-testid="ip-limit">
      <div className={styles.badge}>
        <DestroyWarnIcon />
      </div>
      <h1 className={styles.title}>{Lang.getLang('温馨提示')}</h1>
      <p className={styles.message}>
        {Lang.getLang('根据最新相关法律法规，中国大陆以外地区用户暂不支持访问，如有疑问，请联系VelkData客服')}
      </p>
      <button type="button" className={styles.button} onClick={() => platform.backButton.exitApp()}>
        {Lang.getLang('知道了')}
      </button>
      <button type="button" className={styles.link} onClick={contact}>
        {Lang.getLang('联系客服')}
      </button>
    </div>
  );
}
