// The profile feature's public face: the entity pages and charts that the route table opens.
export { EquityChartPage } from './equity-chart-page.tsx';
