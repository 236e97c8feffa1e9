// The web detail frames, as one entry of their own: the route table loads them from here, so that
// their chunk holds the frames alone, whatever heavier charts and tables the feature exports.
export { Profile } from './profile.tsx';
export { SubProfile } from './sub-profile.tsx';
export { EventDetail } from './details/event-detail.tsx';
export { RiskDetail } from './details/risk-detail.tsx';
export { Chart } from './chart-pages/chart.tsx';
export { VerticalChart } from './chart-pages/vertical-chart.tsx';
