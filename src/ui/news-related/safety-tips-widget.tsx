import { Lang } from '../../core/lang.ts';
import styles from './news-related.module.css';

export interface SafetyTipsWidgetProps {
  /** Shown as it stands. */
  readonly url: string;
  /** Absent for an address the app never opens (not http or https): the notice has no button. */
  readonly onAccept?: (() => void) | undefined;
}

/** The notice before a third party's page: what it is, the address, and "仍要访问". */
export function SafetyTipsWidget({ url, onAccept }: SafetyTipsWidgetProps) {
  return (
    <div className={styles.tips} data-testid="safety-tips">
      <div className={styles.card}>
        <h2 className={styles.tipsTitle}>{Lang.getLang('安全提示')}</h2>
        <p className={styles.tipsText}>
          {Lang.getLang('您即将访问的页面为第三方所有，请注意您的信息、账号和财产安全！')}
        </p>
        <p className={styles.address} data-testid="safety-tips-address">
          {url}
        </p>
        {onAccept && (
          <div className={styles.actions}>
            <button type="button" className={styles.accept} onClick={onAccept}>
              {Lang.getLang('仍要访问')}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
