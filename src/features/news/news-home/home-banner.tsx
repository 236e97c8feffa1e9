import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import {
  INVITATION_COMMAND,
  skeletonProvider,
  SwiperItemType,
  useSkeletonProvider,
  type SwiperItemModel,
} from '../../../state/skeleton-provider.ts';
import { userProvider } from '../../../state/user-provider.ts';
import { useImageSource } from '../../../ui/network-image/image-source.ts';
import { SwiperWidget } from '../../../ui/swiper/swiper-widget.tsx';
import { openNewsRelatedLazily } from '../../../ui/news-related/open-news-related.ts';
import styles from './news-home.module.css';

/** One banner picture: cover-scaled on a light grey ground while it loads. */
function BannerWidgetImage({ item, onTap }: { item: SwiperItemModel; onTap: () => void }) {
  const source = useImageSource(item.imageUrl);
  return (
    <button type="button" className={styles.bannerPage} onClick={onTap} data-testid="home-banner-item">
      {source.img && <img className={styles.bannerImage} alt="" draggable={false} {...source.img} />}
    </button>
  );
}

/** The invitation card: two lines on the left, its picture on the right. */
function BannerWidgetItemInviteAlert() {
  const context = usePageContext();
  const open = () =>
    // The sheet's code comes with the first tap on the card, not with the home.
    void import('../../../ui/invite-alert/invite-alert.tsx').then((m) =>
      m.showInviteAlert(context, userProvider.getState().currentTeam?.name ?? ''),
    );
  return (
    <button type="button" className={styles.bannerPage} onClick={open} data-testid="home-invitation">
      <span className={styles.invite}>
        <span className={styles.inviteText}>
          <span className={styles.inviteTitle}>{Lang.getLang('邀请同事使用')}</span>
          <span className={styles.inviteLine}>{Lang.getLang('生成邀请码，分享给同事')}</span>
        </span>
        <img className={styles.invitePicture} src="assets/images/home/invitation_code.png" alt="" />
      </span>
    </button>
  );
}

function BannerItem({ item }: { item: SwiperItemModel }) {
  const context = usePageContext();
  if (item.type === SwiperItemType.link)
    return (
      <BannerWidgetImage
        item={item}
        onTap={() => void openNewsRelatedLazily(context, '', item.redirectCommand)}
      />
    );
  if (item.redirectCommand === INVITATION_COMMAND) return <BannerWidgetItemInviteAlert />;
  // The commands' table comes with the first tap on such a picture.
  const run = () =>
    void import('../../../ui/banner/ad-action.ts').then((m) => m.adAction(context, item.redirectCommand));
  return <BannerWidgetImage item={item} onTap={run} />;
}

/**
 * The banner band: blank until the provider has banner items, then a looping carousel over them
 * that moves on every 4 s. The list is read afresh each time its change counter moves.
 */
export function BannerWidget() {
  const change = useSkeletonProvider((s) => s.swiperChange);
  const items = skeletonProvider.getState().swiperList;
  return (
    <div className={styles.banner} data-testid="home-banner" data-change={change}>
      {items.length > 0 && (
        <SwiperWidget
          itemCount={items.length}
          itemBuilder={(i) => <BannerItem item={items[i]!} />}
          interval={4000}
          indicatorBottom={8}
        />
      )}
    </div>
  );
}
