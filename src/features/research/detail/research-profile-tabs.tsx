import { Lang } from '../../../core/lang.ts';
import { flightTag } from '../../../core/navigator/page-flight.ts';
import { CommonTabBar } from '../../../ui/tab-bar/common-tab-bar.tsx';
import { useTabController } from '../../../ui/tab-bar/tab-controller.ts';
import { Empty } from '../../../ui/empty/empty.tsx';
import { useImageSource } from '../../../ui/network-image/image-source.ts';
import { CHARTS_TAB, type ResearchChart } from './research-detail-model.ts';
import styles from './research-profile.module.css';

export interface ResearchProfileTabsProps {
  readonly initialIndex: number;
  /** The abstract; null shows the placeholder. */
  readonly description: string | null;
  readonly charts: readonly ResearchChart[];
  /** A tap on a chart, with its picture's address. */
  readonly onChart: (uri: string) => void;
}

/** A chart picture filling its box; nothing in the box while it loads or when it fails. */
function ChartPicture({ address }: { readonly address: string }) {
  const source = useImageSource(address);
  if (source.state === 'error' || !source.img) return null;
  return <img className={styles.chartPicture} alt="" draggable={false} decoding="async" {...source.img} />;
}

/** One chart: its name over the picture, as wide as the page at 327 : 140; the picture flies into the viewer. */
function ChartEntry({ chart, onTap }: { readonly chart: ResearchChart; readonly onTap: () => void }) {
  return (
    <div className={styles.chart} data-testid="research-profile-chart">
      <p className={styles.chartName}>{chart.name}</p>
      <button
        type="button"
        className={styles.chartBox}
        onClick={onTap}
        aria-label={chart.name}
        {...flightTag(chart.uri)}
      >
        <ChartPicture address={chart.uri} />
      </button>
    </div>
  );
}

/** The strip "摘要" / "图表" over the two views, the one of `initialIndex` first. */
export function ResearchProfileTabs({
  initialIndex,
  description,
  charts,
  onChart,
}: ResearchProfileTabsProps) {
  const labels = [Lang.getLang('摘要'), Lang.getLang('图表')];
  const controller = useTabController(labels.length, initialIndex);
  const index = controller.index;
  return (
    <>
      <CommonTabBar controller={controller} tabs={labels} />
      <div className={styles.views}>
        {index === CHARTS_TAB ? (
          <div className={styles.view} role="tabpanel" data-testid="research-profile-charts">
            {charts.length === 0 ? (
              <Empty scale={0.4} />
            ) : (
              charts.map((chart, i) => <ChartEntry key={i} chart={chart} onTap={() => onChart(chart.uri)} />)
            )}
          </div>
        ) : (
          <div className={styles.view} role="tabpanel" data-testid="research-profile-abstract">
            {description === null ? <Empty scale={0.4} /> : <p className={styles.abstract}>{description}</p>}
          </div>
        )}
      </div>
    </>
  );
}
