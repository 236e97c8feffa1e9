/**
 * "分享至": the sheet of the tab's "分享知澜APP". It copies the app's download address, or shares
 * the download page to a WeChat chat or to Moments when WeChat is installed.
 */
import { Lang } from '../../../core/lang.ts';
import type { PageContext } from '../../../core/navigator/page-context.ts';
import { SdkInit } from '../../../core/sdk-init.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import { logNormal } from '../../../core/velk-log.ts';
import { platform } from '../../../platform/index.ts';
import { showModalBottomSheet } from '../../../ui/modal-bottom-sheet/show-modal-bottom-sheet.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import styles from './share-bottom-sheet.module.css';

const THUMBNAIL = 'assets/images/velk-logo-mini.png';
// The shared page's own words, the same in every language.
const SHARE_TITLE = 'VelkData 知澜数据';
const SHARE_DESCRIPTION = '全面的一级市场投融数据平台';

/** The whole asset file as base64. */
async function loadAssetImageAsBytes(path: string): Promise<string> {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`${path}: HTTP ${answer.status}`);
  const bytes = new Uint8Array(await answer.arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

interface IconButtonProps {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly height: number;
  readonly width: number;
}

/** An icon above its small label (the WeChat icons carry their green); the whole column takes the tap. */
function iconButton({ icon, label, onTap, height, width }: IconButtonProps) {
  return (
    <button key={label} type="button" className={styles.button} onClick={onTap}>
      <span className={styles.iconBox}>
        <VelkIcon icon={icon} width={width} height={height} />
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}

export interface ShareBottomSheetWidgetProps {
  readonly weChatInstalled: boolean;
  readonly context: PageContext;
  readonly close: () => void;
}

export function ShareBottomSheetWidget({ weChatInstalled, context, close }: ShareBottomSheetWidgetProps) {
  const copyDownloadLink = () =>
    void platform.clipboard.writeText(VDConfig.appDownloadLink).then(
      () => {
        close();
        context.showToast(Lang.getLang('复制成功'));
      },
      () => {},
    );

  const shareApp = async (scene: 'session' | 'timeline') => {
    if (!SdkInit.weChatReady) return;
    try {
      const thumbnail = await loadAssetImageAsBytes(THUMBNAIL);
      logNormal('分享微信', 'share_bottom_sheet');
      const done = await platform.wechat.shareWebPage({
        url: VDConfig.appDownloadLink,
        title: SHARE_TITLE,
        description: SHARE_DESCRIPTION,
        thumbnail,
        scene,
      });
      logNormal(`分享微信结果${done}`, 'share_bottom_sheet');
      if (done) close();
    } catch {
      // A failure inside the SDK ends the share; the sheet stays.
    }
  };

  return (
    <div className={styles.sheet} data-testid="share-app-sheet">
      <div className={styles.heading}>
        <span className={styles.fade} />
        <span>{Lang.getLang('分享至')}</span>
        <span className={`${styles.fade} ${styles.fadeRight}`} />
      </div>
      <div className={styles.row}>
        {iconButton({
          icon: 'CopyO.svg',
          label: Lang.getLang('复制链接'),
          onTap: copyDownloadLink,
          height: 32,
          width: 32,
        })}
        {weChatInstalled &&
          iconButton({
            icon: 'WeChatC.svg',
            label: Lang.getLang('微信好友'),
            onTap: () => void shareApp('session'),
            height: 32,
            width: 32,
          })}
        {weChatInstalled &&
          iconButton({
            icon: 'FriendC.svg',
            label: Lang.getLang('朋友圈'),
            onTap: () => void shareApp('timeline'),
            // The app's Moments icon is round, as wide as high.
            height: 32,
            width: 32,
          })}
      </div>
    </div>
  );
}

/** Opens the sheet over `context`, with the WeChat buttons when WeChat was found installed. */
export function openShareApp(context: PageContext): Promise<unknown> {
  return showModalBottomSheet(context, (close) => (
    <ShareBottomSheetWidget
      weChatInstalled={SdkInit.weChatInstalled}
      context={context}
      close={() => close()}
    />
  ));
}
