/*
 * Draws the agreement card and turns its taps into calls: a link opens its document in the current
 * language, the agree button reports to the owner, and the other button exits the app. The only
 * state held here is the card's opacity. Storing the answer and closing the dialog are left to the
 * owner's `onSure`.
 */
import { useEffect, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { platform } from '../../../platform/index.ts';
import { agreementAddresses, openAgreement, preloadAgreement, withLangParameter } from '../agreements.ts';
import styles from './consent.module.css';

/** The launch agreement dialog's card; "同意" hides it and calls `onSure`. */
export function PolicyWidget({ onSure }: { readonly onSure: () => void }) {
  const context = usePageContext();
  const [visible, setVisible] = useState(false);
  // Fades in once its first frame is on screen.
  useEffect(() => {
    // The first render has opacity 0; the frame callback then sets 1 in a second render, so the
    // style has a starting value to change from.
    const frame = requestAnimationFrame(() => setVisible(true));
    // A card removed before that frame runs must not set its state afterwards.
    return () => cancelAnimationFrame(frame);
  }, []);

  const open = (address: string) => {
    // The language is read at the tap, not when the card was built.
    const full = withLangParameter(address, Lang.isChinese);
    console.log(`[进入 H5] ${full}`);
    void openAgreement(context, full);
  };
  const { service, privacy } = agreementAddresses();
  return (
    <div
      className={styles.card}
      style={{ height: `calc(${Lang.isChinese ? 432 : 510} * var(--sw))`, opacity: visible ? 1 : 0 }}
      role="dialog"
      aria-label={Lang.getLang('温馨提示')}
      data-testid="policy-widget"
    >
      <h2 className={styles.title}>{Lang.getLang('温馨提示')}</h2>
      <p className={styles.body}>{Lang.getLang('欢迎使用知澜Velk DURO！')}</p>
      <p className={styles.body}>
        {Lang.getLang(
          '1.  为了给您提供更全面的服务，我们可能会申请使用您的麦克风、摄像头、相册权限以及手机存储权限；',
        )}
      </p>
      <p className={styles.body}>
        {Lang.getLang(
          '2.  为了信息及时推送和保障您的账户信息安全，我们会申请系统设备权限并手机您的设备信息和日志信息；',
        )}
      </p>
      <p className={`${styles.body} ${styles.paragraph}`}>
        {/* In English the Chinese title-in-brackets before the link would read as the link twice
            ("Terms of Service Terms of Service"); a lead-in joins the sentence instead. */}
        {Lang.isChinese ? '《服务协议》' : Lang.getLang('请您阅读')}
        <a className={styles.link} role="link" {...preloadAgreement} onClick={() => open(service)}>
          {Lang.getLang('用户服务协议')}
        </a>
        {Lang.isChinese ? '及' : ` ${Lang.getLang('及')} `}
        <a className={styles.link} role="link" {...preloadAgreement} onClick={() => open(privacy)}>
          {Lang.getLang('隐私政策')}
        </a>
        {Lang.getLang(
          '我们将严格按照协议条款向您提供服务，保护您的信息安全。 点击“同意”即表示您已阅读并同意全部条款，可以继续使用我们的产品和服务。',
        )}
      </p>
      <div className={styles.flex} />
      <button
        type="button"
        className={styles.agree}
        onClick={() => {
          // This only sets the opacity to 0: the card stays mounted until the owner closes the
          // dialog. React applies the state after the handler, so `onSure` runs before the card is
          // redrawn.
          setVisible(false);
          onSure();
        }}
      >
        {Lang.getLang('同意')}
      </button>
      <button type="button" className={styles.leave} onClick={() => platform.backButton.exitApp()}>
        {Lang.getLang('不同意并退出APP')}
      </button>
    </div>
  );
}
