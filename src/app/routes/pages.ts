import { lazy } from 'react';
import type { RealmDetailProps } from '../../features/realm/index.ts';
import { pendingPage } from './pending-page.tsx';
import { preloadablePage } from './preloadable-page.ts';

/** The pages the route table builds, by the names their screens have. */

type Maybe = string | undefined;

type DetailFrames = typeof import('../../features/profile/detail-frames.ts');

/**
 * A page of the entity detail frames. They load from their own entry of the feature, not from its
 * index.ts, so that their chunk holds none of the feature's charts and tables.
 */
function detailFrame<K extends keyof DetailFrames>(name: K) {
  return Object.assign(
    lazy(() =>
      import('../../features/profile/detail-frames.ts').then((m: DetailFrames) => ({
        default: m[name] as DetailFrames[K],
      })),
    ),
    { displayName: name },
  );
}

// The tab frame is the first page after the splash with a session: the splash loads its code early.
export const Skeleton = preloadablePage<{ index: number }>('Skeleton', () =>
  import('../skeleton/skeleton.tsx').then((m) => m.Skeleton),
);
// The page of a path that matches no route.
export const NotFoundPage = preloadablePage<{ path: string }>('NotFoundPage', () =>
  import('./not-found-page.tsx').then((m) => m.NotFoundPage),
);
// Built for a realm detail address without its realm; the bar and placeholder load with it.
export const Empty404Page = preloadablePage<object>('Empty404Page', () =>
  import('../../ui/empty-404/empty-404-page.tsx').then((m) => m.Empty404Page),
);
export const TrackerInfoPush = pendingPage<{
  tabs: { id: string; name: string; count: string }[];
  currentTab: string;
  entityName: string;
  entityId: string;
  entityType: string;
  trackerTheme: string;
}>('TrackerInfoPush', '/trackerInfoPush');
export const RealmDetail = preloadablePage<RealmDetailProps>('RealmDetail', () =>
  import('../../features/realm/index.ts').then((m) => m.RealmDetail),
);
export const Kline = Object.assign(
  lazy(() => import('../../features/profile/index.ts').then((m) => ({ default: m.Kline }))),
  { displayName: 'Kline' },
);
export const Collection = pendingPage<object>('Collection', '/collection');
export { IPLimit } from '../../features/dev-tools/index.ts';
export const Subscription = pendingPage<object>('Subscription', '/subscription');
export const MessageManage = pendingPage<object>('MessageManage', '/messageManage');
export const EquityChartPage = Object.assign(
  lazy(() => import('../../features/profile/index.ts').then((m) => ({ default: m.EquityChartPage }))),
  { displayName: 'EquityChartPage' },
);
export const EquityChainPage = Object.assign(
  lazy(() => import('../../features/profile/index.ts').then((m) => ({ default: m.EquityChainPage }))),
  { displayName: 'EquityChainPage' },
);
export const ControlEnterprise = Object.assign(
  lazy(() => import('../../features/profile/index.ts').then((m) => ({ default: m.ControlEnterprisePage }))),
  { displayName: 'ControlEnterprise' },
);
export const Financing = Object.assign(
  lazy(() => import('../../features/profile/index.ts').then((m) => ({ default: m.Financing }))),
  { displayName: 'Financing' },
);
export const ResearchList = pendingPage<{ searchKey: string }>('ResearchList', '/research_list');
export const ConsentScreen = Object.assign(
  lazy(() => import('../../features/auth/index.ts').then((m) => ({ default: m.ConsentScreen }))),
  { displayName: 'ConsentScreen' },
);
export const Contact = pendingPage<object>('Contact', '/contact');
export const FeedBack = pendingPage<object>('FeedBack', '/feedback');
export const Profile = detailFrame('Profile');
export const Qiyeku = Object.assign(
  lazy(() => import('../../features/web-pages/index.ts').then((m) => ({ default: m.Qiyeku }))),
  { displayName: 'Qiyeku' },
);
export const SubProfile = detailFrame('SubProfile');
export const Chart = detailFrame('Chart');
export const VerticalChart = detailFrame('VerticalChart');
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
export const RiskDetail = detailFrame('RiskDetail');
export const EventDetail = detailFrame('EventDetail');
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
