import type { MouseEvent } from 'react';
import { useStore } from 'zustand';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { agreementAddresses, openAgreement, preloadAgreement } from '../agreements.ts';
import type { FieldStore } from '../inputs/field-store.ts';
import styles from './sign-in.module.css';

/**
 * The agreement check box line. A tap anywhere on it but the links toggles the flag; the SDKs are
 * started only when a sign-in goes ahead with the box ticked, never by the toggle itself.
 */
export function PrivacyWidget({
  store,
}: {
  readonly store: FieldStore<{ readonly agreed: boolean; setAgreed(agreed: boolean): void }>;
}) {
  const context = usePageContext();
  const ticked = useStore(store, (s) => s.agreed);
  const open = (address: string, log: boolean) => (event: MouseEvent) => {
    event.stopPropagation();
    if (log) console.log(address);
    void openAgreement(context, address);
  };
  const { service, privacy } = agreementAddresses();
  return (
    <div
      className={styles.privacy}
      role="checkbox"
      aria-checked={ticked}
      aria-label={Lang.getLang('我已阅读并同意')}
      tabIndex={0}
      onClick={() => store.getState().setAgreed(!store.getState().agreed)}
    >
      <span className={styles.checkBox}>
        <span className={styles.checkOutline} />
        <VelkIcon
          icon="assets/images/sign_in/CheckCircleF.svg"
          width={14}
          className={styles.checkTick}
          style={{ opacity: ticked ? 1 : 0 }}
        />
      </span>
      <span className={styles.privacyText}>
        {Lang.getLang('我已阅读并同意')}
        <a className={styles.privacyLink} role="link" {...preloadAgreement} onClick={open(service, true)}>
          {Lang.getLang('《服务协议》')}
        </a>
        {Lang.getLang('及')}
        <a className={styles.privacyLink} role="link" {...preloadAgreement} onClick={open(privacy, false)}>
          {`${Lang.getLang('《隐私政策》')} `}
        </a>
      </span>
    </div>
  );
}
