import { useCallback, useEffect, useRef, useState } from 'react';
import { Lang, langKey } from '../../../core/lang.ts';
import { GEntityType } from '../../../graphql/generated/schema.ts';
import { Empty } from '../../../ui/empty/empty.tsx';
import { RetryButton } from '../../../ui/failed/failed-body.tsx';
import { CircularProgress } from '../../../ui/loading/circular-progress.tsx';
import { EquityChartBar } from '../landscape/equity-chart-bar.tsx';
import { useLandscapeFrame } from '../landscape/landscape-frame.ts';
import type { CandleData } from './candle-data.ts';
import { KLINE_STYLE } from './chart-painter.ts';
import { InteractiveChart } from './interactive-chart.tsx';
import { figureText, loadKline, type KlineOutcome } from './kline-query.ts';
import styles from './kline.module.css';

export interface KlineProps {
  readonly entityId: string | undefined;
  readonly chartId: string | undefined;
  /** An entity type's name. */
  readonly entityType: string | undefined;
  readonly entityName: string;
}

type Candles = { readonly kind: 'loading' } | KlineOutcome;

const INITIAL_VISIBLE_COUNT = 90;

/**
 * The route "/kline": a year of daily candles of a listing, full screen in landscape, under the
 * entity's name and the prices of the candle at the chart's right edge. The page asks once; an
 * answer that carries no readable chart ends in a retry, a chart without rows in the no-data
 * placeholder. Server errors raise no toast: the page is opened from the service's web pages,
 * which have their own messages.
 */
export function Kline({ entityId, chartId, entityType, entityName }: KlineProps) {
  // A route without its ids, or with a type the schema does not name, cannot be shown: thrown
  // while the page is set up, so the error view stands in its place.
  if (entityId === undefined || chartId === undefined || entityType === undefined) {
    throw new Error('the k-line page needs "entityId", "entityType" and "chartId"');
  }
  GEntityType.valueOf(entityType);

  const [candles, setCandles] = useState<Candles>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // A pan reports a new right-edge candle nearly every frame: the header's figures are written
  // into its text nodes, so that no report re-renders the page.
  const showInHeader = useRef<(candle: CandleData) => void>(undefined);
  const onRightEdgeCandle = useCallback((candle: CandleData) => showInHeader.current?.(candle), []);

  useEffect(() => {
    console.log('####[getData]####');
    for (const line of [entityId, chartId, entityType, entityName]) console.log(line);
    console.log('####[]####');
    const query = loadKline({ chartId, entityId, entityType }, setCandles);
    // An answer after the page has closed (or after a retry was sent) changes nothing.
    return () => query.cancel();
  }, [attempt, entityId, chartId, entityType, entityName]);

  // Back leaves through the bar's back button or the back key.
  useLandscapeFrame({ leaveBars: 'system-bars', portraitOnLeave: true });

  const retry = () => {
    setCandles({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };

  return (
    <div className={styles.page} data-testid="kline-page">
      {candles.kind === 'shown' ? (
        <div className={styles.content}>
          <KlineHeader name={entityName} newest={candles.candles.at(-1)!} showRef={showInHeader} />
          <div className={styles.chart}>
            <InteractiveChart
              candles={candles.candles}
              initialVisibleCount={INITIAL_VISIBLE_COUNT}
              style={KLINE_STYLE}
              onRightEdgeCandle={onRightEdgeCandle}
            />
          </div>
        </div>
      ) : (
        <div className={styles.center}>
          {candles.kind === 'loading' && (
            <div className={styles.busy}>
              <CircularProgress />
            </div>
          )}
          {candles.kind === 'empty' && <Empty scale={0.2} />}
          {candles.kind === 'failed' && (
            <RetryButton onRetry={retry} look="picture" pictureScale={0.2} testId="kline-retry" />
          )}
        </div>
      )}
      <EquityChartBar />
    </div>
  );
}

const FIGURES = [
  [langKey('开盘价'), 'open'],
  [langKey('收盘价'), 'close'],
  [langKey('最高价'), 'high'],
  [langKey('最低价'), 'low'],
] as const;

/**
 * The entity's name over the open, close, high and low of one candle: the newest at first, then
 * each candle handed to `show`.
 */
function KlineHeader({
  name,
  newest,
  showRef,
}: {
  name: string;
  newest: CandleData;
  showRef: { current: ((candle: CandleData) => void) | undefined };
}) {
  const valuesRef = useRef<(HTMLSpanElement | null)[]>([]);
  useEffect(() => {
    const shown = { candle: newest };
    showRef.current = (candle) => {
      if (candle === shown.candle) return;
      shown.candle = candle;
      FIGURES.forEach(([, field], k) => {
        const span = valuesRef.current[k];
        if (!span) return;
        const text = figureText(candle[field]);
        // The text node React drew is rewritten in place: a new node per step of a pan would be
        // styled and laid out anew, and React would be left holding one no longer in the page.
        const node = span.firstChild;
        if (node instanceof Text && node === span.lastChild) {
          if (node.data !== text) node.data = text;
        } else span.textContent = text;
      });
    };
    return () => {
      showRef.current = undefined;
    };
  }, [newest, showRef]);
  return (
    <div className={styles.header} data-testid="kline-header">
      <div className={styles.name}>{name}</div>
      <div className={styles.figures}>
        {FIGURES.map(([label, field], k) => (
          <span key={field}>
            <span className={styles.label}>{`${Lang.getLang(label)}:`}</span>
            <span
              className={styles.value}
              ref={(span) => {
                valuesRef.current[k] = span;
              }}
            >
              {figureText(newest[field])}
            </span>
          </span>
        ))}
      </div>
    </div>
  );
}
