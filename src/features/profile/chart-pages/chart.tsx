import { useEffect, useState } from 'react';
import { useIsTopPage } from '../../../core/navigator/page-context.ts';
import { sh } from '../../../ui/design-units/design-units.ts';
import { chartAddress, type ChartIds } from '../detail-addresses.ts';
import styles from '../detail-frames.module.css';
import { ChartFrame, lockPortrait } from './chart-frame.tsx';

export interface ChartProps extends ChartIds {
  readonly entityId: string;
  readonly entityType: string;
}

// A page opened over the chart is shown in portrait once the chart is covered.
const COVERED_DELAY_MS = 100;

/**
 * The route "/chart": one chart or graph of an entity, a web page of the service in landscape. A
 * page opened over the chart (an entity profile from a node, for instance) shows in portrait, and
 * the chart turns back when it is on top again.
 *
 * Covered is "no longer the top page" rather than a visibility watcher: the page below the top one
 * stays 70 % on screen behind it, so a watcher would never see it hidden. The turn is asked for
 * only while the chart is still open: its timer ends with it.
 */
export function Chart({ entityId, entityType, ...ids }: ChartProps) {
  const [address] = useState(() => chartAddress({ entityId, entityType, ...ids }));
  const isTop = useIsTopPage();

  useEffect(() => {
    if (isTop) return;
    const timer = setTimeout(lockPortrait, COVERED_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isTop]);

  return <ChartFrame url={address} band={sh(20)} className={styles.chart} testId="chart-page" />;
}
