/*
 * Shows a card and turns it into one PNG that goes either to WeChat or to the photo library. Both
 * actions share the same path: they stop if a capture is running, take the PNG kept in a ref or
 * have createImage draw it, and clear the busy state before they talk to the platform. Failures
 * end in a toast and keep the page open; only a successful WeChat share pops it.
 */
import { toPng } from 'html-to-image';
import { useRef, useState, type ReactNode } from 'react';
import { Global } from '../../core/global.ts';
import { Lang } from '../../core/lang.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { SdkInit } from '../../core/sdk-init.ts';
import { platform } from '../../platform/index.ts';
import { AppBarSet } from '../app-bar/app-bar-set.tsx';
import { Loading } from '../loading/loading.tsx';
import { NetWorkImage } from '../network-image/network-image.tsx';
import { openOverlay, type OverlayHandle } from '../overlay/open-overlay.tsx';
import { VelkIcon } from '../velk-icon/velk-icon.tsx';
import { ImageImprintNext } from './image-imprint-next.tsx';
import styles from './share.module.css';

export interface ShareProps {
  /**
   * Used only inside the header, so it has no effect without primaryName.
   */
  readonly logoURI?: string | undefined;
  /** The entity's name; no header without one. */
  readonly primaryName?: string | undefined;
  /** The content to share; without it the card is empty and there is no bottom bar. */
  readonly picture?: ReactNode;
}

/** A PNG (plain Base64) as the share page's picture. */
export function pngPicture(base64Png: string): ReactNode {
  // Takes Base64 without the "data:" prefix, the same form that createImage keeps.
  return <img className={styles.picture} src={`data:image/png;base64,${base64Png}`} alt="" />;
}

/** The file name of the saved card; every capture overwrites the one before. */
const FILE_NAME = 'image.png';

function IconButtonWidget({
  icon,
  label,
  width,
  onTap,
}: {
  icon: string;
  label: string;
  /**
   * Width of the icon, not of the button; 32 when absent.
   */
  width?: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.barButton} onClick={onTap}>
      <span className={styles.barIcon}>
        <VelkIcon icon={icon} width={width ?? 32} />
      </span>
      <span className={styles.barLabel}>{label}</span>
    </button>
  );
}

function StoragePermissionCard() {
  return (
    <div className={styles.permissionCard} role="status" data-testid="storage-permission-card">
      {/* Inline sizes: the card's title and gap are not scaled with the screen. */}
      <div style={{ fontSize: 16, fontWeight: 700, marginBottom: 8 }}>{Lang.getLang('存储权限使用说明')}</div>
      <div>{Lang.getLang('用于将长内容截图保存到本地')}</div>
    </div>
  );
}

/**
 * The long-screenshot page: the picture on a watermarked card, sent as one PNG to WeChat (when it
 * is installed) or saved to the photo library. The card is drawn once, on the first action, and
 * reused; a running capture blocks the actions.
 */
export function Share({ logoURI, primaryName, picture }: ShareProps) {
  const context = usePageContext();
  const captureRef = useRef<HTMLDivElement>(null);
  // The captured PNG as plain Base64, null until the first capture succeeds. A failed capture
  // leaves it null, so the next tap draws again.
  const imageFile = useRef<string | null>(null);
  // Mirrors the loading state for the handlers. State changes only with the next render, so a
  // second tap before that would still read false; the ref is up to date at once.
  const loadingRef = useRef(false);
  const [loading, setLoadingState] = useState(false);
  const setLoading = (value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  };

  // Turns the busy state on but never off: each caller has to clear it, on success and on failure.
  const createImage = async (): Promise<string> => {
    setLoading(true);
    if (imageFile.current) return imageFile.current;
    const node = captureRef.current;
    if (!node) throw new Error('the card is not on screen');
    const dataUrl = await toPng(node, { pixelRatio: window.devicePixelRatio || 1, cacheBust: false });
    // Cuts everything up to the first comma: "data:image/png;base64,iVBO" becomes "iVBO", the
    // plain Base64 that shareImage and savePng are given.
    imageFile.current = dataUrl.replace(/^data:[^,]*,/, '');
    return imageFile.current;
  };

  const shareSessionAndroid = async (scene: 'session' | 'timeline') => {
    if (loadingRef.current) return;
    let file: string;
    try {
      file = imageFile.current ?? (await createImage());
    } catch (error) {
      // A card that cannot be drawn is said so; the page stays for another try.
      console.log(`分享微信 截图失败 ${String(error)}`);
      context.showToast(Lang.getLang('分享失败'));
      return;
    } finally {
      // Runs after the return in the catch as well, so no path leaves the actions blocked.
      setLoading(false);
    }
    console.log('分享微信');
    // When WeChat is not ready the action ends here; the PNG stays in the ref for the next one.
    if (!SdkInit.weChatReady) return;
    // A rejected call counts as not sent, so the page stays open just as it does for a false
    // answer.
    const sent = await platform.wechat.shareImage({ base64Png: file, scene }).catch(() => false);
    console.log(`分享微信结果${sent}`);
    if (sent) context.navigator.pop();
  };

  const saveImage = async () => {
    if (loadingRef.current) return;
    // Explains the storage permission before it is asked for. It is opened ahead of the capture,
    // so every way out below has to close it.
    const card: OverlayHandle<void> = openOverlay<void>(context, () => <StoragePermissionCard />);
    let file: string;
    try {
      file = imageFile.current ?? (await createImage());
    } catch {
      setLoading(false);
      card.close();
      context.showToast(Lang.getLang('保存失败'));
      return;
    }
    setLoading(false);
    // An unknown SDK level counts as 0 and therefore asks for 'storage'; from 30 on 'photos' is
    // asked for, so 29 gives 'storage' and 30 gives 'photos'.
    const sdkInt = Global.deviceInfo?.sdkInt ?? 0;
    const granted = await platform.pictureSaver
      .requestPermission(sdkInt < 30 ? 'storage' : 'photos')
      .catch(() => false);
    if (!granted) {
      card.close();
      context.showToast(Lang.getLang('保存截图需要文件访问权限'));
      return;
    }
    try {
      const answer = await platform.pictureSaver.savePng(file, FILE_NAME);
      // Two kinds of failure are told apart: an answer without success gets its own message here,
      // a thrown error the one in the catch.
      context.showToast(Lang.getLang(answer.isSuccess ? '截图已保存到相册' : '截图已保存失败'));
      card.close();
    } catch {
      card.close();
      context.showToast(Lang.getLang('保存失败'));
    }
  };

  // An empty name counts as no name. The card then gets undefined and leaves out the gap below the
  // header too.
  const header = primaryName ? (
    <div className={styles.header}>
      <NetWorkImage address={logoURI ?? ''} size={24} margin={0} corner={2} />
      <div className={styles.headerGap} />
      <span className={styles.headerName}>{primaryName}</span>
    </div>
  ) : undefined;

  // The capture ref wraps the card alone, so the app bar, the spinner and the bottom bar stay out
  // of the PNG.
  return (
    <div className={styles.page} data-testid="share-page">
      {AppBarSet.cancel()}
      <div className={styles.body}>
        <div className={styles.scroll}>
          <div ref={captureRef} className={styles.capture}>
            <ImageImprintNext header={header} content={picture ?? <div />} />
          </div>
        </div>
        {loading && (
          <div className={styles.busy}>
            <Loading scale={0.4} />
          </div>
        )}
      </div>
      {picture !== undefined && (
        <div className={styles.bottomBar} data-testid="share-bottom-bar">
          {SdkInit.weChatInstalled && (
            <>
              <IconButtonWidget
                icon="WeChatC.svg"
                label={Lang.getLang('微信好友')}
                width={32}
                onTap={() => void shareSessionAndroid('session')}
              />
              <div className={styles.spacer} />
              <IconButtonWidget
                icon="FriendC.svg"
                label={Lang.getLang('朋友圈')}
                width={28}
                onTap={() => void shareSessionAndroid('timeline')}
              />
              <div className={styles.spacer} />
            </>
          )}
          <IconButtonWidget
            icon="VerticalDownO.svg"
            label={Lang.getLang('保存到相册')}
            width={28}
            onTap={() => void saveImage()}
          />
        </div>
      )}
    </div>
  );
}
