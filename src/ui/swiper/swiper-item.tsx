import { usePageContext } from '../../core/navigator/page-context.ts';
import { researchRoute } from '../../core/navigator/route-builders.ts';
import { preloadOnPress, router } from '../../core/navigator/router.tsx';
import { AVATAR_PLACEHOLDER } from '../network-image/network-image.tsx';
import { useImageSource } from '../network-image/image-source.ts';
import styles from './swiper.module.css';

/** A report cover of the research home. */
export interface SwiperData {
  readonly imageUrl: string;
  readonly title: string;
  readonly reportId: string;
  /** As the research home holds it: a flag or its text. */
  readonly isCollected: boolean | string;
}

/** One report page: the cover and the title; a tap anywhere opens the report. */
export function SwiperItem({ data }: { readonly data: SwiperData }) {
  const context = usePageContext();
  const source = useImageSource(data.imageUrl);
  const path = researchRoute('/research_profile', {
    id: data.reportId,
    articleModuleId: 'research.research_report',
    isCollected: data.isCollected,
  });
  return (
    <div
      className={styles.item}
      {...preloadOnPress(path)}
      onClick={() => void router.navigateTo(context, path)}
      data-testid="swiper-item"
    >
      <div className={styles.cover}>
        {source.state === 'error' ? (
          <img className={styles.coverImage} src={AVATAR_PLACEHOLDER} alt="" draggable={false} />
        ) : (
          source.img && <img className={styles.coverImage} alt="" draggable={false} {...source.img} />
        )}
      </div>
      <div className={styles.itemTitle}>{data.title}</div>
    </div>
  );
}
