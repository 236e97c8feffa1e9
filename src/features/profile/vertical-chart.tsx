import { useState } from 'react';
import { GQL } from '../../net/graphql/gql.ts';
import { sw } from '../../ui/design-units/design-units.ts';
import { WebviewNext } from '../../ui/webview/webview-next.tsx';
import { usePortraitOnClose } from './chart.tsx';
import { verticalChartAddress } from './detail-addresses.ts';
import styles from './detail-frames.module.css';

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
  usePortraitOnClose();
  return (
    <div className={styles.verticalChart} data-testid="vertical-chart-page">
      <div className={styles.band} style={{ height: sw(20) }} />
      <div className={styles.web}>
        <WebviewNext url={address} orientation="landscape-left" onTokenInvalid={GQL.tokenInvalid} />
      </div>
    </div>
  );
}
