// The profile feature's public face: the entity pages and charts that the route table opens.
export { EquityChartPage } from './equity-chart-page.tsx';
export { EquityChartBar } from './equity-chart-bar.tsx';
// The layout as the chart runs it, for the benchmarks.
export { layOutEquityChart } from './equity-chart-provider.ts';
export { createEquityLayoutState, type EquityNodeEntry } from './equity-layout.ts';
