// The entity detail feature's public face. The web detail frames (profile, sub-profile, event and
// risk detail, the chart web pages) also have an entry of their own, `detail-frames.ts`, from which
// the route table loads them in a small chunk of their own.
export { Profile, type ProfileProps } from './profile.tsx';
export { SubProfile, type SubProfileProps } from './sub-profile.tsx';
export { EventDetail, type EventDetailProps } from './details/event-detail.tsx';
export { RiskDetail, type RiskDetailProps } from './details/risk-detail.tsx';
export { Chart, type ChartProps } from './chart-pages/chart.tsx';
export { VerticalChart, type VerticalChartProps } from './chart-pages/vertical-chart.tsx';
export { Financing } from './financing/financing.tsx';
export { EquityChainPage } from './chains/equity-chain-page.tsx';
export { ControlEnterprisePage } from './control/control-enterprise-page.tsx';
export { EquityChartPage } from './equity-chart/equity-chart-page.tsx';
export { EquityChartBar } from './landscape/equity-chart-bar.tsx';
// The layout as the chart runs it, for the benchmarks.
export { layOutEquityChart } from './equity-chart/equity-chart-provider.ts';
export { createEquityLayoutState, type EquityNodeEntry } from './equity-chart/equity-layout.ts';
export { Kline, type KlineProps } from './kline/kline.tsx';
// The statement's decoding and measuring as the view runs them, for the benchmarks.
export { decodeRows, setData } from './statements/statement-model.ts';
export { measureCellText } from './tables/statement-measure.ts';
export { buildIssuanceModel, decodeFoldingTable, WidthCount } from './issuance/issuance-model.ts';
