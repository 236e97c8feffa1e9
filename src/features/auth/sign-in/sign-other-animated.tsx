import { useStore } from 'zustand';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { weChatSignIn } from '../sign-in-links.tsx';
import type { SignInProvider } from './sign-in-provider.ts';
import styles from './sign-in.module.css';

/** The row of other ways: the mode switch and, while shown, WeChat. */
export function SignOtherAnimated({ provider }: { provider: SignInProvider }) {
  const context = usePageContext();
  const signType = useStore(provider, (s) => s.signType);
  const showWeChat = useStore(provider, (s) => s.showWeChat);
  const toPassword = signType === 'code';
  return (
    <div className={styles.otherRow}>
      <button
        type="button"
        className={styles.otherIcon}
        aria-label={Lang.getLang(toPassword ? '账号密码登录' : '短信验证登录')}
        onClick={() => provider.getState().setSignType(toPassword ? 'password' : 'code')}
      >
        <img src={`assets/images/sign_in/${toPassword ? 'zh' : 'sj'}.svg`} alt="" />
      </button>
      {showWeChat && (
        <button
          type="button"
          className={styles.otherIcon}
          aria-label={Lang.getLang('微信登录')}
          onClick={() => weChatSignIn(provider, context)}
        >
          <img src="assets/images/sign_in/wx.svg" alt="" />
        </button>
      )}
    </div>
  );
}
