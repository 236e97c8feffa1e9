/*
 * Asks the service for an invitation code when the sheet opens, shows it, and builds the
 * invitation text from it when the user copies or shares. Both ways out use the same text
 * function, so they pass on identical wording. The caller opens the sheet through one function,
 * whose promise settles once the sheet is closed.
 */
import { useEffect, useState } from 'react';
import { Lang } from '../../core/lang.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { SdkInit } from '../../core/sdk-init.ts';
import { showToast } from '../../core/toast/toast-store.ts';
import { isRecord } from '../../core/tools/is-record.ts';
import { RestfulApiFoundation } from '../../net/rest-api-foundation.ts';
import { platform } from '../../platform/index.ts';
import { openSheet } from '../modal-bottom-sheet/open-sheet.tsx';
import { VelkIcon } from '../velk-icon/velk-icon.tsx';
import { invitationText } from './invitation-text.ts';
import styles from './invite-alert.module.css';

/** The product's web site, where the register link points; a setting. */
const SITE_ORIGIN = (
  (import.meta.env as Record<string, string | undefined>).VITE_SITE_ORIGIN?.trim() ||
  (typeof location === 'undefined' ? '' : location.origin)
).replace(/\/+$/, '');

/**
 * Checks the answer step by step, since its shape is not known: without a data record, or with a
 * code that is not a string, the result is undefined.
 */
function readCode(body: Readonly<Record<string, unknown>>): string | undefined {
  const data = body['data'];
  if (!isRecord(data)) return undefined;
  const code = data['code'];
  return typeof code === 'string' ? code : undefined;
}

/** The sheet "邀请成员": a fresh invitation code with ways to pass the invitation on. */
export function InviteAlert({ teamName, onClose }: { teamName: string; onClose: () => void }) {
  // Empty until the answer arrives, and undefined when the answer holds no usable code; both are
  // drawn as an empty string.
  const [code, setCode] = useState<string | undefined>('');

  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the sheet has closed does not set state.
    let live = true;
    void RestfulApiFoundation.teamsInvitationsCodes({
      onData: (body) => {
        if (live) setCode(readCode(body));
      },
    });
    return () => {
      live = false;
    };
  }, []);

  // A function, not a value, so each tap builds the text from the code of the latest render.
  const text = () => invitationText(teamName, code ?? '', SITE_ORIGIN);

  const copy = async () => {
    // The toast waits for the write, so it does not claim success when the write rejects.
    await platform.clipboard.writeText(text());
    showToast(Lang.getLang('邀请信息复制成功'));
  };

  const shareToWeChat = () => {
    // The button is shown when WeChat is installed, but being ready is a separate condition: until
    // then a tap does nothing.
    if (!SdkInit.weChatReady) return;
    const message = text();
    void platform.wechat.shareText({
      text: message,
      description: message,
      title: Lang.getLang('分享邀请码'),
      scene: 'session',
    });
  };

  return (
    <div className={styles.box} data-testid="invite-alert">
      <div className={styles.titleBar}>
        <span className={styles.title}>{Lang.getLang('邀请成员')}</span>
        <button type="button" className={styles.close} aria-label={Lang.getLang('关闭')} onClick={onClose}>
          <VelkIcon icon="CloseO.svg" width={20} />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.body}>
        <span className={styles.label}>{Lang.getLang('邀请码')}</span>
        <span className={styles.code} data-testid="invite-code">
          {code ?? ''}
        </span>
        <span className={styles.note}>
          {Lang.isChinese
            ? '邀请码有效期为 14 天，过期后邀请码作废!'
            : 'The invitation code is valid for 14 days. After expiration, the invitation code will be invalid!'}
        </span>
        <div className={styles.shareRow}>
          <span className={styles.fadeLeft} />
          <span className={styles.shareLabel}>{Lang.getLang('分享方式')}</span>
          <span className={styles.fadeRight} />
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.share} onClick={() => void copy()}>
            <img src="assets/images/account/link.png" alt="" />
            {Lang.getLang('复制')}
          </button>
          {SdkInit.weChatInstalled && (
            <button type="button" className={styles.share} onClick={shareToWeChat}>
              <img src="assets/images/account/wechat.png" alt="" />
              {Lang.getLang('微信')}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** Opens the invitation sheet over `context`; a tap outside leaves it open. */
export function showInviteAlert(context: PageContext, teamName: string): Promise<void> {
  // The arrow around close drops the click event that the button would otherwise pass on as the
  // sheet's result. The final then makes the promise resolve to undefined whatever the sheet
  // returns.
  return openSheet<void>(context, (close) => <InviteAlert teamName={teamName} onClose={() => close()} />, {
    transparent: true,
    barrierDismissible: false,
  }).then(() => undefined);
}
