import { lazy } from 'react';
import { RealmDetail as RealmDetailPage } from '../../features/realm/index.ts';
import { pendingPage } from './pending-page.tsx';
import { preloadablePage } from './preloadable-page.ts';

/** The pages the route table builds, by the names their screens have. */

type Maybe = string | undefined;

// The tab frame is the first page after the splash with a session: the splash loads its code early.
export const Skeleton = preloadablePage<{ index: number }>('Skeleton', () =>
  import('../skeleton/skeleton.tsx').then((m) => m.Skeleton),
);
export const TrackerInfoPush = pendingPage<{
  tabs: { id: string; name: string; count: string }[];
  currentTab: string;
  entityName: string;
  entityId: string;
  entityType: string;
  trackerTheme: string;
}>('TrackerInfoPush', '/trackerInfoPush');
// The data-library feature is in the first chunk already (the tab frame's grid and the banners).
export const RealmDetail = Object.assign(RealmDetailPage, { displayName: 'RealmDetail' });
export const Kline = pendingPage<{ entityId: Maybe; chartId: Maybe; entityType: Maybe; entityName: string }>(
  'Kline',
  '/kline',
);
export const Collection = pendingPage<object>('Collection', '/collection');
export { IPLimit } from '../../features/dev-tools/index.ts';
export const Subscription = pendingPage<object>('Subscription', '/subscription');
export const MessageManage = pendingPage<object>('MessageManage', '/messageManage');
export const EquityChartPage = pendingPage<{ entityId: string }>('EquityChartPage', '/equity_chart');
export const EquityChainPage = pendingPage<{ chainId: Maybe; sourceVertexId: Maybe; targetVertexId: Maybe }>(
  'EquityChainPage',
  '/equity_chain',
);
export const ControlEnterprise = pendingPage<{ entityId: string; entityType: string; chainListId: string }>(
  'ControlEnterprise',
  '/control_enterprise',
);
export const Financing = pendingPage<{ id: string; type: string; subProfileId: string }>(
  'Financing',
  '/financing',
);
export const ResearchList = pendingPage<{ searchKey: string }>('ResearchList', '/research_list');
export const ConsentScreen = Object.assign(
  lazy(() => import('../../features/auth/index.ts').then((m) => ({ default: m.ConsentScreen }))),
  { displayName: 'ConsentScreen' },
);
export const Contact = pendingPage<object>('Contact', '/contact');
export const FeedBack = pendingPage<object>('FeedBack', '/feedback');
export const Profile = pendingPage<{ id: string; type: string; name: Maybe; isPush: boolean; tabId: Maybe }>(
  'Profile',
  '/profile',
);
export const Qiyeku = pendingPage<{ title: string; target: string }>('Qiyeku', '/qiyeku');
export const SubProfile = pendingPage<{ subProfileId: string; id: string; type: string; isPush: boolean }>(
  'SubProfile',
  '/sub-profile',
);
export const Chart = pendingPage<{
  entityId: string;
  entityType: string;
  chartId: Maybe;
  graphId: Maybe;
  equityGraphId: Maybe;
  equityGraphButGraphId: Maybe;
}>('Chart', '/chart');
export const VerticalChart = pendingPage<{
  verticalId: string;
  metricsId: string;
  year: string;
  quarter: string;
}>('VerticalChart', '/vertical/chart');
export const WebviewPageNext = Object.assign(
  lazy(() => import('../../features/web-pages/index.ts').then((m) => ({ default: m.WebviewPageNext }))),
  { displayName: 'WebviewPageNext' },
);
export const WebviewRootless = Object.assign(
  lazy(() => import('../../ui/webview/webview-rootless.tsx').then((m) => ({ default: m.WebviewRootless }))),
  { displayName: 'WebviewRootless' },
);
export const OutsidePage = Object.assign(
  lazy(() => import('../../ui/webview/outside-page.tsx').then((m) => ({ default: m.OutsidePage }))),
  { displayName: 'OutsidePage' },
);
export const NewPrivacyPolicy = Object.assign(
  lazy(() => import('../../features/web-pages/index.ts').then((m) => ({ default: m.NewPrivacyPolicy }))),
  { displayName: 'NewPrivacyPolicy' },
);
export const Research = pendingPage<object>('Research', '/research');
export const ResearchProfile = pendingPage<{ id: string; articleModuleId: string; isPush: boolean }>(
  'ResearchProfile',
  '/research_profile',
);
export const RiskDetail = pendingPage<{ title: string; entityName: string; riskId: string; isPush: boolean }>(
  'RiskDetail',
  '/risk-detail',
);
export const EventDetail = pendingPage<{ title: string; entityId: string; blockId: string; isPush: boolean }>(
  'EventDetail',
  '/detail',
);
export const ResearchPhotoViewer = pendingPage<{
  url: string;
  articleModuleId: string;
  reportId: string;
  name: string;
}>('ResearchPhotoViewer', '/research_photo_viewer');
export const Share = Object.assign(
  lazy(() => import('../../ui/share/share.tsx').then((m) => ({ default: m.Share }))),
  { displayName: 'Share' },
);
export const TrackerEntities = pendingPage<object>('TrackerEntities', '/tracker-entities');
export const About = pendingPage<object>('About', '/about');
export const AgencyManage = pendingPage<{ teamName: string }>('AgencyManage', 'agency_manage');
export const NickName = pendingPage<{ name: string }>('NickName', '/nickname');
export const NewsInfoPage = pendingPage<{ id: string; articleType: Maybe; isPush: boolean }>(
  'NewsInfoPage',
  '/news_detail',
);
export const FundsInfo = pendingPage<{ id: string; articleType: string }>('FundsInfo', '/funds_info');
export const DestroyAccount = pendingPage<object>('DestroyAccount', 'destroy_account');
