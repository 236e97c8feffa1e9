import { useEffect } from 'react';
import { FileManage } from '../../core/file-manage.ts';
import { Lang } from '../../core/lang.ts';
import { useLangTables } from '../../core/use-lang.ts';
import { VelkDataDB } from '../../core/log/velk-data-db.ts';
import { logAlert } from '../../core/velk-log.ts';
import styles from './splash-page.module.css';

const COPYRIGHT_YEAR = import.meta.env.VITE_COPYRIGHT_YEAR ?? '';
const MAKER = import.meta.env.VITE_MAKER_NAME ?? '';

/** The first page of every run. */
export function SplashPage() {
  useLangTables();
  useEffect(() => {
    // Opened in the background: nothing waits for them, early writes are dropped.
    FileManage.init().catch((error: unknown) => logAlert(error, 'file_manage'));
    void VelkDataDB.init();
  }, []);

  return (
    <div className={styles.page} data-testid="splash-page">
      <img className={styles.logo} src="assets/images/logo-icon.svg" alt="VelkData" />
      <div className={styles.bottom}>
        <img src="assets/images/slogan.svg" alt="" style={{ height: 'calc(20 * var(--sh))' }} />
        <div className={styles.tagline}>{Lang.getLang('全面的一级市场数据平台')}</div>
        <div className={styles.ipv6}>
          {Lang.getLang('VelkData 支持 ')}
          <span className={styles.badge}>ipv6</span>
        </div>
        <div className={styles.copyright}>
          <span>{COPYRIGHT_YEAR}</span>
          <span>
            {Lang.getLang(MAKER)} {Lang.getLang('版权所有')}
          </span>
        </div>
      </div>
    </div>
  );
}
