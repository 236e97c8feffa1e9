import { useState } from 'react';
import { sw } from '../../../ui/design-units/design-units.ts';
import { verticalChartAddress } from '../detail-addresses.ts';
import styles from '../detail-frames.module.css';
import { ChartFrame } from './chart-frame.tsx';

export interface VerticalChartProps {
  readonly verticalId: string;
  readonly metricsId: string;
  readonly year: string;
  readonly quarter: string;
}

/**
 * The route "/vertical/chart": one metric of an industry vertical for a year and quarter, in
 * landscape. Unlike the entity chart it keeps landscape while covered: a web page opened over it
 * restores portrait as it closes, and the chart then turns again.
 */
export function VerticalChart(props: VerticalChartProps) {
  const [address] = useState(() => verticalChartAddress(props));
  return (
    <ChartFrame url={address} band={sw(20)} className={styles.verticalChart} testId="vertical-chart-page" />
  );
}
