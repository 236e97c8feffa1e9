import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { platform } from '../../../platform/index.ts';
import { agreementAddresses, openAgreement, preloadAgreement } from '../agreements.ts';
import styles from './sign-in.module.css';

/** The sign-in page's short agreement dialog. */
export function PolicyTips({ onSure }: { readonly onSure: () => void }) {
  const context = usePageContext();
  const { service, privacy } = agreementAddresses();
  const joiner = Lang.isChinese ? '及' : ` ${Lang.getLang('及')} `;
  return (
    <div
      className={styles.tipsCard}
      style={{ height: `calc(${Lang.isChinese ? 230 : 260} * var(--sw))` }}
      role="dialog"
      aria-label={Lang.getLang('请阅读以下条款')}
    >
      <h2 className={styles.tipsTitle}>{Lang.getLang('请阅读以下条款')}</h2>
      <p className={styles.tipsBody}>
        {Lang.getLang('在使用我们的产品和服务前，请您先阅读并了解')}
        <a
          className={styles.docLink}
          role="link"
          {...preloadAgreement}
          onClick={() => void openAgreement(context, service)}
        >
          {Lang.getLang('用户服务协议')}
        </a>
        {joiner}
        <a
          className={styles.docLink}
          role="link"
          {...preloadAgreement}
          onClick={() => void openAgreement(context, privacy)}
        >
          {Lang.getLang('隐私政策')}
        </a>
      </p>
      <div className={styles.flex} />
      <button type="button" className={styles.agreeButton} onClick={onSure}>
        {Lang.getLang('同意')}
      </button>
      <button type="button" className={styles.leaveButton} onClick={() => platform.backButton.exitApp()}>
        {Lang.getLang('不同意并退出APP')}
      </button>
    </div>
  );
}
