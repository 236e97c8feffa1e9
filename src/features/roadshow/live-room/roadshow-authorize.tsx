import { Lang } from '../../../core/lang.ts';
import { useDialogClose } from '../../../ui/dialogs/dialog-close.ts';
import styles from './roadshow-authorize.module.css';

/** The partner's own wording: it stays Chinese in every language. */
export const AUTHORIZE_TITLE = '授权提示';
export const AUTHORIZE_TEXT =
  '您好,该模块由知澜数据VelkData和禾川Mevo会议共同打造。为了提供优质、便捷的服务体验，您需要授权姓名、联系电话、公司名称等信息至Mevo会议平台，以便浏览路演详情。';
export const AUTHORIZE_AGREE = '同意并授权';

/** The consent to share the account's name, phone and company with the live-room platform. */
export function RoadShowAuthorize({ onAgree }: { readonly onAgree: () => void }) {
  const close = useDialogClose();
  return (
    <div className={styles.box} data-testid="roadshow-authorize">
      <h2 className={styles.title}>{AUTHORIZE_TITLE}</h2>
      <p className={styles.text}>{AUTHORIZE_TEXT}</p>
      <button type="button" className={styles.agree} onClick={onAgree}>
        {AUTHORIZE_AGREE}
      </button>
      <button type="button" className={styles.decline} onClick={() => close()}>
        {Lang.getLang('不同意')}
      </button>
    </div>
  );
}
