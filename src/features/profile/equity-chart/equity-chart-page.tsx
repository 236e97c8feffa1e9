import { EquityChartBar } from '../landscape/equity-chart-bar.tsx';
import { useLandscapeFrame } from '../landscape/landscape-frame.ts';
import { EquityChartBody } from './equity-chart-body.tsx';
import { equityChartProvider } from './equity-chart-provider.ts';

/**
 * The full-screen equity structure chart of one organisation. It leaves the orientation as it
 * finds it (the chart loads once the screen is wider than tall) and hands the app back in
 * portrait, with the status bar only, when it closes.
 */
export function EquityChartPage({ entityId }: { readonly entityId: string }) {
  const store = equityChartProvider.useHeld();
  useLandscapeFrame({ turnOnOpen: false, leaveBars: 'status-bar-only', portraitOnLeave: true });
  return (
    <div
      data-testid="equity-chart-page"
      style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'hidden' }}
    >
      <EquityChartBody entityId={entityId} store={store} />
      <EquityChartBar />
    </div>
  );
}
