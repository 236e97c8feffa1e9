import { useEffect, useState } from 'react';
import { useIsTopPage } from '../../core/navigator/page-context.ts';
import { GQL } from '../../net/graphql/gql.ts';
import { platform } from '../../platform/index.ts';
import { sh } from '../../ui/design-units/design-units.ts';
import { WebviewNext } from '../../ui/webview/webview-next.tsx';
import { chartAddress, type ChartIds } from './detail-addresses.ts';
import styles from './detail-frames.module.css';

export interface ChartProps extends ChartIds {
  readonly entityId: string;
  readonly entityType: string;
}

// A page opened over the chart is shown in portrait once the chart is covered.
const COVERED_DELAY_MS = 100;

const portrait = () => void platform.orientation.lock('portrait-up').catch(() => undefined);

/** Back to portrait when the page closes: the app is portrait everywhere but on its chart pages. */
export function usePortraitOnClose(): void {
  useEffect(() => portrait, []);
}

/**
 * The route "/chart": one chart or graph of an entity, a web page of the service in landscape. The
 * web view turns the screen once it shows; a page opened over the chart (an entity profile from a
 * node, for instance) shows in portrait, and the chart turns back when it is on top again.
 *
 * Covered is "no longer the top page" rather than a visibility watcher: the page below the top one
 * stays 70 % on screen behind it, so a watcher would never see it hidden.
 */
export function Chart({ entityId, entityType, ...ids }: ChartProps) {
  const [address] = useState(() => chartAddress({ entityId, entityType, ...ids }));
  const isTop = useIsTopPage();
  usePortraitOnClose();

  useEffect(() => {
    if (isTop) return;
    const timer = setTimeout(portrait, COVERED_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isTop]);

  return (
    <div className={styles.chart} data-testid="chart-page">
      <div className={styles.band} style={{ height: sh(20) }} />
      <div className={styles.web}>
        <WebviewNext url={address} orientation="landscape-left" onTokenInvalid={GQL.tokenInvalid} />
      </div>
    </div>
  );
}
