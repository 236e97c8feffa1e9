import { Lang } from '../../../core/lang.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import styles from '../financing/financing.module.css';
import { ControlEnterprise, type ControlEnterpriseProps } from './control-enterprise.tsx';

/** The controlled enterprises as a page of their own, under a bar of their own. */
export function ControlEnterprisePage(props: ControlEnterpriseProps) {
  return (
    <div className={styles.page} data-testid="control-enterprise-page">
      {AppBarSet.universal({ title: Lang.getLang('控制企业') })}
      <ControlEnterprise {...props} />
    </div>
  );
}
