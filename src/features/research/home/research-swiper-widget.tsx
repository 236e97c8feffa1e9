import { memo } from 'react';
import { Swiper } from '../../../ui/swiper/swiper.tsx';
import { SwiperItem, type SwiperData } from '../../../ui/swiper/swiper-item.tsx';
import swiperStyles from '../../../ui/swiper/swiper.module.css';
import type { ResearchData } from './research-data.ts';

export const toSwiperData = (item: ResearchData): SwiperData => ({
  imageUrl: item.cover,
  title: item.title,
  reportId: item.id,
  isCollected: item.collected,
});

/**
 * The banner: one report stands alone and still; more loop in the carousel, laid out as
 * [last, all in order, first].
 */
export const ResearchSwiperWidget = memo(function ResearchSwiperWidget({
  items,
}: {
  items: readonly ResearchData[];
}) {
  const data = items.map(toSwiperData);
  if (data.length === 1)
    return (
      <div className={swiperStyles.swiper} data-testid="research-banner-single">
        <SwiperItem data={data[0]!} />
      </div>
    );
  return <Swiper items={[data.at(-1)!, ...data, data[0]!]} />;
});
