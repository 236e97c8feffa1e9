/**
 * "关于我们": the logos and the app's version, the update check on demand, the hidden entry to
 * developer mode (a long press on the version), the filing line and the copyright lines.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { Global } from '../../../core/global.ts';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { devModel } from '../../../state/dev-model.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { showDialogRow } from '../../../ui/dialogs/show-dialog-row.tsx';
import { useLongPress } from '../../../ui/motion/use-long-press.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { VelkLogo } from '../../../ui/velk-logo/velk-logo.tsx';
import { enterDevelopMode, openUnlockDialog } from '../../dev-tools/index.ts';
import { openNewsRelated } from '../../../ui/news-related/index.ts';
import { MenuItem } from '../menu-item.tsx';
import { aboutCheckUpdate } from './about-update.ts';
import styles from './about.module.css';

/**
 * Vite fills these values in when it builds the app, so a changed setting needs a new build. The
 * cast admits undefined for an unset one, hence the fallbacks below.
 */
const env = import.meta.env as Record<string, string | undefined>;
/** The filing number and its lookup site, and the copyright lines: build settings. */
export const AboutSettings = {
  icpNumber: env.VITE_ICP_NUMBER?.trim() ?? '',
  icpLookupUrl: env.VITE_ICP_LOOKUP_URL?.trim() ?? '',
  copyrightYear: env.VITE_COPYRIGHT_YEAR ?? '',
  maker: env.VITE_MAKER_NAME ?? '',
};

// Shown after the version while developer mode is on.
const BUILD_MARK = ' [85892576]';

/**
 * Draws the app bar at once and the body only when a version is known. The build mark is read from
 * Global.developMode during rendering, so it needs the store subscription below to cause a new
 * render after an unlock.
 */
export function About() {
  const context = usePageContext();
  // An empty Global.appVersion means that it has not been loaded yet. It becomes null here, which
  // both hides the body and makes the effect below load it.
  const [version, setVersion] = useState<string | null>(Global.appVersion === '' ? null : Global.appVersion);
  // Follows the developer console state, which the unlock updates.
  useStore(devModel, (s) => s.isDebug);
  // A ref and not state: the update check asks for it after its request has ended, when a value
  // captured at the tap could be out of date, and changing it needs no render.
  const open = useRef(true);

  useEffect(() => {
    // The cleanup also runs when version changes, for example from null to "2.6.0", and sets the
    // flag to false. Without this line the page would then count as closed while still on screen,
    // and no update dialog would open.
    open.current = true;
    // If the app version is still empty after loading, the state becomes "" and not null, so the
    // body appears with no number.
    if (version === null) void Global.initInfo().then(() => setVersion(Global.appVersion));
    return () => {
      open.current = false;
    };
  }, [version]);

  const unlock = async () => {
    // Developer mode is entered only after the dialog has resolved to a true value; any other
    // result changes nothing.
    if (await openUnlockDialog(context)) await enterDevelopMode(context);
  };
  const press = useLongPress(
    () => void unlock(),
    () => {},
  );

  // The manufacturer is read at the tap, not at rendering, so device information that arrived
  // later is used. While there is none, undefined is passed on and the check ends without a
  // request.
  const checkUpdate = () =>
    void aboutCheckUpdate(context, Global.deviceInfo?.manufacturer, showDialogRow, () => open.current);
  const openFiling = () =>
    void openNewsRelated(context, 'ICP/IP地址/域名信息备案管理系统', AboutSettings.icpLookupUrl);

  return (
    <div className={styles.page} data-testid="about-page">
      {AppBarSet.universal({ title: Lang.getLang('关于我们') })}
      {version !== null && (
        <div className={styles.body}>
          <img className={styles.logo} src="assets/images/logo-icon.svg" alt="" draggable={false} />
          <VelkLogo width={100} height={16} color="var(--velk-text-1)" />
          <p className={styles.version} data-testid="about-version" {...press}>
            Version {version}
            {Global.developMode ? BUILD_MARK : ''}
          </p>
          <div className={styles.menu}>
            <MenuItem
              title={Lang.getLang('版本更新')}
              leading={<VelkIcon icon="RefreshO.svg" width={20} color="var(--velk-primary)" />}
              onTap={checkUpdate}
            />
          </div>
          <footer className={styles.footer}>
            <button type="button" className={styles.filing} onClick={openFiling}>
              ICP备案号：{AboutSettings.icpNumber}
            </button>
            <span>{AboutSettings.copyrightYear}</span>
            <span>
              {Lang.getLang(AboutSettings.maker)} {Lang.getLang('版权所有')}
            </span>
          </footer>
        </div>
      )}
    </div>
  );
}
