/**
 * The rows of the research lists: `ReportCard` (a report: its title with the keyword's matches
 * marked, publisher and authors, date and page count) and `ChartCard` (a chart taken from a
 * report). Each is given the `data` text of one list entry and decodes it once per text.
 */
import { memo, useMemo, type KeyboardEvent, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { flightPush, flightTag } from '../../../core/navigator/page-flight.ts';
import { preloadOnPress, router } from '../../../core/navigator/router.tsx';
import { getHighlightedTextSpans } from '../../../core/tools/highlight-span.ts';
import { logParam, VDUserLog } from '../../../net/user-log.ts';
import { useImageSource } from '../../../ui/network-image/image-source.ts';
import { TextSegmentationWidget } from '../../../ui/text-segmentation/text-segmentation-widget.tsx';
import { researchProvider } from '../research-provider.ts';
import { chartRoute, readChart, readReport, reportRoute } from './research-entry.ts';
import styles from './research-cards.module.css';

export const REPORT_TAP_EVENT = '922609440012';

const DIVIDER = { dividerColor: 'var(--velk-divider)', dividerMargin: '3px 8px', showDivider: true };

/**
 * A card that opens `route` when tapped (or on Enter), after `before` when given; with `flight`,
 * the page fades in while the card's element of that tag flies into it.
 */
function TapCard({
  className,
  testId,
  route,
  before,
  flight,
  children,
}: {
  className?: string;
  testId: string;
  route: string;
  before?: () => void;
  flight?: string;
  children: ReactNode;
}) {
  const context = usePageContext();
  const open = () => {
    before?.();
    void router.navigateTo(context, route, flight === undefined ? false : flightPush(flight));
  };
  return (
    <div
      className={className}
      role="link"
      tabIndex={0}
      data-testid={testId}
      {...preloadOnPress(route)}
      onClick={open}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter') open();
      }}
    >
      {children}
    </div>
  );
}

/** A title of at most two lines, its highlights marked in their order. */
export function HighlightTitle({ title, highlights }: { title: string; highlights: readonly string[] }) {
  const runs = getHighlightedTextSpans(title, highlights, styles.marked, undefined);
  return (
    <p className={styles.title} data-testid="highlight-title">
      {runs.map((run, i) =>
        run.style ? (
          <span key={i} className={run.style}>
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </p>
  );
}

export const ReportCard = memo(function ReportCard({ entryJson }: { entryJson: string }) {
  const context = usePageContext();
  const entry = useMemo(() => readReport(entryJson), [entryJson]);
  const logTap = () => VDUserLog.send(REPORT_TAP_EVENT, context, [logParam('click', '研报详情页点击次数')]);
  return (
    <TapCard className={styles.report} testId="report-card" route={reportRoute(entry)} before={logTap}>
      <HighlightTitle title={entry.title} highlights={entry.highlights} />
      <div className={styles.meta}>
        <TextSegmentationWidget {...DIVIDER}>
          <span className={styles.metaText}>{entry.publisher}</span>
          <span className={styles.metaText}>{entry.authors}</span>
        </TextSegmentationWidget>
      </div>
      <div className={styles.meta}>
        {entry.pages > 0 ? (
          <TextSegmentationWidget {...DIVIDER}>
            <span>{entry.date}</span>
            <span>{`${entry.pages} ${Lang.getLang('页')}`}</span>
          </TextSegmentationWidget>
        ) : (
          <span>{entry.date}</span>
        )}
      </div>
    </TapCard>
  );
});

/** The chart's picture filling its box; nothing in its place when it fails. It flies into the chart viewer. */
function ChartPicture({ address }: { address: string }) {
  const source = useImageSource(address);
  return (
    <div className={styles.picture} {...flightTag(address)}>
      {source.state !== 'error' && source.img && (
        <img
          alt=""
          draggable={false}
          decoding="async"
          style={{ objectFit: 'contain', opacity: source.state === 'loaded' ? 1 : 0 }}
          data-testid={source.state === 'loaded' ? 'chart-picture' : 'chart-picture-loading'}
          {...source.img}
        />
      )}
    </div>
  );
}

export const ChartCard = memo(function ChartCard({ entryJson }: { entryJson: string }) {
  // The card is built again whenever the research tab values change.
  useStore(researchProvider.useHeld(), (s) => s.searches);
  const entry = useMemo(() => readChart(entryJson), [entryJson]);
  if (!entry) return null;
  return (
    <TapCard className={styles.chart} testId="chart-card" route={chartRoute(entry)} flight={entry.uri}>
      <ChartPicture address={entry.uri} />
      <p className={styles.chartName}>{entry.name}</p>
      {entry.pages !== undefined && (
        <p className={styles.source}>
          {Lang.isChinese
            ? `原文(${entry.pages}页)： ${entry.reportTitle}`
            : `Source (${entry.pages} pages): ${entry.reportTitle}`}
        </p>
      )}
    </TapCard>
  );
});
