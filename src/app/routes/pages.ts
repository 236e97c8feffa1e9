import { pendingPage } from './pending-page.tsx';

/** The pages the route table builds, by the names their screens have. */

type Maybe = string | undefined;

export const Skeleton = pendingPage<{ index: number }>('Skeleton', '/skeleton');
export const TrackerInfoPush = pendingPage<{
  tabs: { id: string; name: string; count: string }[];
  currentTab: string;
  entityName: string;
  entityId: string;
  entityType: string;
  trackerTheme: string;
}>('TrackerInfoPush', '/trackerInfoPush');
export const RealmDetail = pendingPage<{
  realmId: string;
  realmTitle: Maybe;
  isSearch: boolean;
  conditions: null;
}>('RealmDetail', '/realm-detail');
export const Kline = pendingPage<{ entityId: Maybe; chartId: Maybe; entityType: Maybe; entityName: string }>(
  'Kline',
  '/kline',
);
export const Collection = pendingPage<object>('Collection', '/collection');
export const IPLimit = pendingPage<object>('IPLimit', '/ipLimit');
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
export const ConsentScreen = pendingPage<object>('ConsentScreen', '/consent-screen');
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
export const WebviewPageNext = pendingPage<{ url: string; isPush: boolean }>(
  'WebviewPageNext',
  '/webview-page',
);
export const WebviewRootless = pendingPage<{ url: string }>('WebviewRootless', '/webview-rootless');
export const NewPrivacyPolicy = pendingPage<{ url: string }>('NewPrivacyPolicy', '/new_privacy_policy');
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
export const Share = pendingPage<{ logoURI: Maybe; primaryName: Maybe }>('Share', '/share');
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
