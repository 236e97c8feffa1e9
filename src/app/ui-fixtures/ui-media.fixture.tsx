import { useState } from 'react';
import { VDConfig } from '../../core/vd-config.ts';
import { Gallery } from '../../ui/gallery/gallery.tsx';
import { ImagesPicker } from '../../ui/images-picker/images-picker.tsx';
import { NetWorkImage } from '../../ui/network-image/network-image.tsx';
import { Swiper } from '../../ui/swiper/swiper.tsx';
import type { SwiperData } from '../../ui/swiper/swiper-item.tsx';
import { SwiperWidget } from '../../ui/swiper/swiper-widget.tsx';
import { fixtureProps } from './fixture-props.ts';

const REPORTS: SwiperData[] = [1, 2, 3].map((n) => ({
  imageUrl: `/images/report-${n}.png`,
  title: `研究报告${n}：一个很长很长很长很长很长很长很长的标题`,
  reportId: `r${n}`,
  isCollected: n === 2,
}));
// Wrapped for looping as the research home hands it over.
const WRAPPED = [REPORTS[2]!, ...REPORTS, REPORTS[0]!];

/**
 * The pictures and carousels on one page. "装载" signs a fixture session in first, so the
 * pictures are requested with it; the auto-play interval is a fixture prop (default: far off).
 */
export default function UiMediaFixture() {
  const { interval } = fixtureProps('ui-media', { interval: 1e9 });
  const [loaded, setLoaded] = useState(false);
  const [banners, setBanners] = useState(['甲', '乙']);
  const [picked, setPicked] = useState('');
  if (!loaded) {
    return (
      <button
        type="button"
        onClick={() => {
          VDConfig.token = 'fixture-token';
          setLoaded(true);
        }}
      >
        装载
      </button>
    );
  }
  return (
    <div style={{ overflowY: 'auto', height: '100%' }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <span data-testid="own-image">
          <NetWorkImage address="/images/own.png" corner={2} size={40} />
        </span>
        <span data-testid="foreign-image">
          <NetWorkImage address="https://images.example.com/foreign.png" corner={2} size={40} />
        </span>
        <span data-testid="empty-image">
          <NetWorkImage address="" corner={2} />
        </span>
      </div>
      <div style={{ height: 120 }}>
        <SwiperWidget
          itemCount={banners.length}
          interval={interval}
          indicatorBottom={12}
          itemBuilder={(i) => (
            <div style={{ height: '100%', background: '#dde4ee' }} data-testid="banner">
              {`横幅${banners[i]}`}
            </div>
          )}
        />
      </div>
      <button type="button" onClick={() => setBanners(['丙', '丁', '戊'])}>
        换列表
      </button>
      <Swiper items={WRAPPED} />
      <div style={{ height: 150 }}>
        <Gallery images={['/images/g1.png', 'https://images.example.com/g2.png', '/images/g3.png']} />
      </div>
      <ImagesPicker
        onChange={(list) => setPicked(JSON.stringify(list.map((p) => (p === null ? null : 'picked'))))}
      />
      <p data-testid="picked">{picked}</p>
    </div>
  );
}
