/**
 * The personal-information export: the identity check opens over the page, "一键下载" posts the
 * code with the device items and saves and opens the PDF, then the page closes. A failed export
 * says "下载失败" and the page stays; taps while one runs are ignored.
 */
import { useEffect, useRef } from 'react';
import { Lang } from '../../core/lang.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { showToast } from '../../core/toast/toast-store.ts';
import { platform } from '../../platform/index.ts';
import { userProvider } from '../../state/user-provider.ts';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import { FlatTextButton } from '../../ui/buttons/flat-text-button.tsx';
import { showDownloadCodeVerify } from '../auth/index.ts';
import { exportItems, infoItemsDownload } from './info-download.ts';
import styles from './settings.module.css';

const VERIFY_DELAY_MS = 360;

export function MessageDownloadInfo() {
  const context = usePageContext();
  // Kept in a ref because nothing drawn depends on these values; a tap reads whatever the dialog
  // and the permission checks have stored by then.
  const held = useRef({ camera: false, gallery: false, code: '', running: false, alive: true });

  useEffect(() => {
    const own = held.current;
    own.alive = true;
    // Belongs to this run of the effect alone. The flag in the ref is set to true again by a later
    // run, so it could not tell a late permission answer of an earlier run from a current one.
    let alive = true;
    const timer = setTimeout(() => {
      void showDownloadCodeVerify(context, (code, close) => {
        own.code = code;
        close();
      });
    }, VERIFY_DELAY_MS);
    // Until the answer arrives the flag stays false, and an export sent meanwhile reports the
    // camera as "未收集"; the album works the same way.
    void platform.photoPicker.isGranted('camera').then((granted) => {
      if (alive) own.camera = granted;
    });
    void platform.photoPicker.isGranted('album').then((granted) => {
      if (alive) own.gallery = granted;
    });
    return () => {
      alive = false;
      own.alive = false;
      // Leaving before the delay is over keeps the identity check from opening at all.
      clearTimeout(timer);
    };
  }, [context]);

  const download = async () => {
    const own = held.current;
    if (own.running) return;
    // Set before the first await, so a second tap already finds it true without waiting for a
    // render.
    own.running = true;
    const done = await infoItemsDownload({
      phoneNumber: userProvider.getState().user?.phone ?? '',
      verificationCode: own.code,
      items: exportItems(own.camera, own.gallery),
    });
    own.running = false;
    // An export may finish after the page was left; pop would then act on whatever page is on top,
    // and the toast would appear there.
    if (!own.alive) return;
    if (done) context.navigator.pop();
    else showToast(Lang.getLang('下载失败'));
  };

  return (
    <div className={styles.page} data-testid="message-download-info">
      {AppBarSet.universal({ title: Lang.getLang('个人信息下载') })}
      <div className={styles.downloadBody}>
        <p className={styles.downloadText}>
          {Lang.getLang(
            '我司将尽力保护您的个人信息安全，保障您在个人信息处理过程中的相关权益，您可查阅我司对您个人信息的收集情况，您使用旧版本期间的信息收集情况，我们无法完全统计到。',
          )}
        </p>
        <FlatTextButton
          label={Lang.getLang('一键下载')}
          width={311}
          labelStyle={{ color: '#fff', fontSize: 16 }}
          onPressed={() => void download()}
        />
      </div>
    </div>
  );
}
