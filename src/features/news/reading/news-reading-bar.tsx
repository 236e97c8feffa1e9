/**
 * The app bar of the reading pages (a news item, a fund announcement): no title, the back button,
 * the star that saves the item and the share button that sends the page as one long image.
 */
import { toPng } from 'html-to-image';
import { useRef, type RefObject } from 'react';
import { Lang } from '../../../core/lang.ts';
import { dismissLoading, showLoading } from '../../../core/loading/loading-store.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { AppBarComponent } from '../../../ui/app-bar/app-bar-component.tsx';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { CommonIconButton } from '../../../ui/buttons/common-icon-button.tsx';
import { pngPicture, Share } from '../../../ui/share/share.tsx';
import { sw } from '../../../ui/design-units/design-units.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { NewsHttp } from '../news-http.ts';
import { SaveStarButton } from './save-star-button.tsx';

export interface NewsReadingBarProps {
  /** The news id that the star saves (save type SaveTypeNews). */
  readonly id: string;
  /** Whether the item is in the user's collection; the page holds it (starts from the detail's isCollected). */
  readonly saved: boolean;
  readonly onSavedChange: (saved: boolean) => void;
  /** The content captured into the long image; share does nothing while it is null or there is nothing to capture. */
  readonly capture: RefObject<HTMLElement | null>;
  /** The back button's action; absent: pop the page. */
  readonly onBack?: () => void;
  /** Size of the share icon in design units (22 on the news detail, 24 on the fund page). */
  readonly shareIconSize: number;
}

const SAVE_TYPE = 'SaveTypeNews';

/** The element drawn into a PNG at the device's pixel ratio, as plain Base64; null when empty. */
async function capturePng(node: HTMLElement): Promise<string | null> {
  if (node.offsetWidth === 0 || node.offsetHeight === 0) return null;
  const dataUrl = await toPng(node, {
    pixelRatio: window.devicePixelRatio || 1,
    backgroundColor: '#fff',
    // The content scrolls inside the page: draw all of it, not only what shows.
    height: node.scrollHeight,
    cacheBust: false,
  });
  const base64 = dataUrl.replace(/^data:[^,]*,/, '');
  return base64 === '' ? null : base64;
}

export function NewsReadingBar({
  id,
  saved,
  onSavedChange,
  capture,
  onBack,
  shareIconSize,
}: NewsReadingBarProps) {
  const context = usePageContext();
  const sharing = useRef(false);

  // Each tap sends its own call; the star follows every confirmed answer.
  const toggle = () => {
    if (saved) {
      NewsHttp.unSave(
        id,
        () => {
          context.showToast(Lang.getLang('取消收藏成功'));
          onSavedChange(false);
        },
        SAVE_TYPE,
      );
    } else {
      NewsHttp.save(
        context,
        id,
        () => {
          context.showToast(Lang.getLang('收藏成功'));
          onSavedChange(true);
        },
        SAVE_TYPE,
      );
    }
  };

  const share = async () => {
    const node = capture.current;
    if (!node || sharing.current) return;
    sharing.current = true;
    showLoading(Lang.getLang('长图生成中'));
    let picture: string | null = null;
    try {
      picture = await capturePng(node);
    } catch (error) {
      console.log(`长图生成失败 ${String(error)}`);
    } finally {
      dismissLoading();
      sharing.current = false;
    }
    if (picture === null) return;
    void context.navigator.push(<Share picture={pngPicture(picture)} />, {
      path: '/share',
      transition: 'ios',
    });
  };

  return AppBarSet.universal({
    leadingWidget: AppBarComponent.leading({ onBack }),
    titleWidget: <span />,
    actionsWidgets: [
      <SaveStarButton key="star" saved={saved} onTap={toggle} />,
      <CommonIconButton
        key="share"
        size={44}
        margin={`0 ${sw(8)} 0 0`}
        label={Lang.getLang('分享')}
        icon={<VelkIcon icon="ShareO.svg" width={shareIconSize} height={shareIconSize} />}
        onTap={() => void share()}
      />,
    ],
  });
}
