/**
 * "注销账号": the consequences, the consent, then the identity check and the confirm dialog.
 * A deletion the service accepts replaces every page by the done page.
 */
import { createElement, useState } from 'react';
import { Lang, langKey } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { RestfulApiFoundation } from '../../../net/rest-api-foundation.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { MainButton } from '../../../ui/buttons/main-button.tsx';
import { DestroyWarnIcon } from '../../../ui/destroy-warn-icon/destroy-warn-icon.tsx';
import { showDialog } from '../../../ui/dialogs/show-dialog.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { showCodeVerify } from '../../auth/index.ts';
import { DestroyAccountDone } from './destroy-account-done.tsx';
import { destroyRunner } from './destroy-flow.ts';
import styles from './destroy-account.module.css';

/**
 * The texts pass through Lang.getLang only when the page draws them, which also puts the numbers
 * in front: index 0 reads "1. ...". Each text is its list item's React key too, so no two may be
 * equal.
 */
const POINTS = [
  langKey('注销账号为不可逆操作：'),
  langKey('您的账号注销后账号信息、身份信息将清空且无法恢复'),
  langKey('您的账号注销后，您将退出加入的团队且删除您的个人信息'),
  langKey('若您为机构唯一管理员，无法注销您的账号'),
];

/** The consent box and its text; only the box takes the tap. */
function ReadProtocol({ ticked, onChanged }: { ticked: boolean; onChanged: (ticked: boolean) => void }) {
  // The box holds only an icon, so the same text that is shown beside it also serves as its
  // accessible name.
  const text = Lang.getLang('我已了解账号注销条件和后果，确认注销后，我的账号无法被恢复');
  return (
    <div className={styles.protocol}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label={text}
        className={styles.tick}
        onClick={() => onChanged(!ticked)}
      >
        {ticked ? (
          <VelkIcon icon="CheckSquareF.svg" width={16} />
        ) : (
          <span className={styles.box} aria-hidden />
        )}
      </button>
      <span className={styles.protocolText}>{text}</span>
    </div>
  );
}

interface SureDestroyProps {
  readonly code: string;
  /**
   * Called after close; opens the identity check again, which leads to a new dialog with a new
   * code.
   */
  readonly onRetry: () => void;
  readonly close: () => void;
}

/** The last question before the deletion is sent with the SMS code. */
function SureDestroy({ code, onRetry, close }: SureDestroyProps) {
  const context = usePageContext();
  // Built once per mounted dialog, because the flag that ignores a second press lives inside the
  // runner. A runner made on each render would start with that flag cleared and could send the
  // deletion twice.
  const [run] = useState(() =>
    destroyRunner({
      // The promise is returned because the runner awaits it before it accepts another press; the
      // answer itself arrives through onDone or onError.
      send: (verificationCode, onDone, onError) =>
        RestfulApiFoundation.deleteAccount({ code: verificationCode, onDone, onError }),
      toast: (text) => context.showToast(text),
      // The predicate accepts no page, so the removal does not stop at one and Back finds no
      // signed-in page underneath.
      done: () =>
        void context.navigator.pushAndRemoveUntil(createElement(DestroyAccountDone), () => false, {
          transition: 'ios',
        }),
      // Reached for answer 11400, after the runner's toast. This dialog holds the refused code, so
      // it closes before the new check opens.
      retry: () => {
        close();
        onRetry();
      },
    }),
  );
  // The runner rethrows after its own toast; the empty catch on the button only keeps that from
  // becoming an unhandled rejection.
  return (
    <div className={styles.sure} data-testid="sure-destroy">
      <h2 className={styles.sureTitle}>{Lang.getLang('确认注销账号')}</h2>
      <p className={styles.sureText}>{Lang.getLang('您的收藏记录、追踪记录将清除且无法恢复')}</p>
      <div className={styles.sureBar}>
        <button type="button" className={styles.sureGo} onClick={() => void run(code).catch(() => {})}>
          确定注销
        </button>
        <button type="button" className={styles.sureCancel} onClick={close}>
          取消注销
        </button>
      </div>
    </div>
  );
}

export function DestroyAccount() {
  const context = usePageContext();
  const [consent, setConsent] = useState(false);

  // Refers to sureDestroy, declared just below. That works because the body runs on a tap, when
  // both constants are set; calling it during render at this point would throw.
  const verifyWidget = (): void => void showCodeVerify(context, sureDestroy, '');
  const sureDestroy = (code: string) =>
    void showDialog(context, (close) => <SureDestroy code={code} onRetry={verifyWidget} close={close} />, {
      barrierDismissible: false,
    });

  // MainButton gets onTap only while the box is ticked, so unticking it takes the way to the
  // identity check away again.
  return (
    <div className={styles.page} data-testid="destroy-account">
      {AppBarSet.universal({ title: Lang.getLang('注销账号') })}
      <div className={styles.body}>
        <div className={styles.icon}>
          <DestroyWarnIcon />
        </div>
        <h1 className={styles.headline}>{Lang.getLang('注销账号将无法登入，请谨慎操作')}</h1>
        <p className={styles.lead}>{Lang.getLang('注销前请您仔细阅读以下重要信息：')}</p>
        <ol className={styles.points}>
          {POINTS.map((point, i) => (
            <li key={point}>{`${i + 1}. ${Lang.getLang(point)}`}</li>
          ))}
        </ol>
        <ReadProtocol ticked={consent} onChanged={setConsent} />
        <div className={styles.next}>
          <MainButton label={Lang.getLang('下一步')} {...(consent ? { onTap: verifyWidget } : {})} />
        </div>
      </div>
    </div>
  );
}
