import type { ComponentProps, ComponentType } from 'react';
import type { RealmDetailProps } from '../../features/realm/index.ts';
import { preloadablePage } from '../../core/navigator/preloadable-page.ts';

// The launch's two pages are part of the first route; the rest of this table loads after it.
export { ConsentScreen, Skeleton } from './launch-pages.ts';

/** The pages the route table builds, by the names their screens have. */

type DetailFrames = typeof import('../../features/profile/detail-frames.ts');

/**
 * A page of the entity detail frames. They load from their own entry of the feature, not from its
 * index.ts, so that their chunk holds none of the feature's charts and tables.
 */
function detailFrame<K extends keyof DetailFrames>(name: K) {
  return preloadablePage<ComponentProps<DetailFrames[K]>>(name, () =>
    import('../../features/profile/detail-frames.ts').then(
      (m: DetailFrames) => m[name] as ComponentType<ComponentProps<DetailFrames[K]>>,
    ),
  );
}

type ReadingPages = typeof import('../../features/news/news-reading-pages.ts');

/** A news reading page, from the feature's entry of its own (see `detailFrame`). */
function readingPage<K extends keyof ReadingPages>(name: K) {
  return preloadablePage<ComponentProps<ReadingPages[K]>>(name, () =>
    import('../../features/news/news-reading-pages.ts').then(
      (m: ReadingPages) => m[name] as ComponentType<ComponentProps<ReadingPages[K]>>,
    ),
  );
}

// The page of a path that matches no route.
export const NotFoundPage = preloadablePage<{ path: string }>('NotFoundPage', () =>
  import('./not-found-page.tsx').then((m) => m.NotFoundPage),
);
// Built for a realm detail address without its realm; the bar and placeholder load with it.
export const Empty404Page = preloadablePage<object>('Empty404Page', () =>
  import('../../ui/empty-404/empty-404-page.tsx').then((m) => m.Empty404Page),
);
export const TrackerInfoPush = preloadablePage('TrackerInfoPush', () =>
  import('../../features/tracker/index.ts').then((m) => m.TrackerInfoPush),
);
export const RealmDetail = preloadablePage<RealmDetailProps>('RealmDetail', () =>
  import('../../features/realm/index.ts').then((m) => m.RealmDetail),
);
export const Kline = preloadablePage('Kline', () =>
  import('../../features/profile/index.ts').then((m) => m.Kline),
);
export const Collection = preloadablePage<object>('Collection', () =>
  import('../../features/settings/index.ts').then((m) => m.Collection),
);
// The account feature's pages load lazily from its own table: from the table itself, not the
// feature's index, which carries the tab and would come along with the route table at the launch.
export { About, Contact, IPLimit, NickName } from '../../features/account/lazy-pages.ts';
export const Subscription = preloadablePage<object>('Subscription', () =>
  import('../../features/settings/index.ts').then((m) => m.Subscription),
);
export const MessageManage = preloadablePage('MessageManage', () =>
  import('../../features/settings/index.ts').then((m) => m.MessageManage),
);
export const EquityChartPage = preloadablePage('EquityChartPage', () =>
  import('../../features/profile/index.ts').then((m) => m.EquityChartPage),
);
export const EquityChainPage = preloadablePage('EquityChainPage', () =>
  import('../../features/profile/index.ts').then((m) => m.EquityChainPage),
);
export const ControlEnterprise = preloadablePage('ControlEnterprise', () =>
  import('../../features/profile/index.ts').then((m) => m.ControlEnterprisePage),
);
export const Financing = preloadablePage('Financing', () =>
  import('../../features/profile/index.ts').then((m) => m.Financing),
);
// From an entry of its own: the list page and its cards, apart from the research feature's index.
export const ResearchList = preloadablePage('ResearchList', () =>
  import('../../features/research/list/research-list-page.tsx').then((m) => m.ResearchList),
);
// From entries of their own, apart from the account feature's index.
export const FeedBack = preloadablePage<object>('FeedBack', () =>
  import('../../features/account/feedback/feed-back.tsx').then((m) => m.FeedBack),
);
export const Profile = detailFrame('Profile');
export const Qiyeku = preloadablePage('Qiyeku', () =>
  import('../../features/web-pages/index.ts').then((m) => m.Qiyeku),
);
export const SubProfile = detailFrame('SubProfile');
export const Chart = detailFrame('Chart');
export const VerticalChart = detailFrame('VerticalChart');
export const WebviewPageNext = preloadablePage('WebviewPageNext', () =>
  import('../../features/web-pages/index.ts').then((m) => m.WebviewPageNext),
);
export const WebviewRootless = preloadablePage('WebviewRootless', () =>
  import('../../ui/webview/webview-rootless.tsx').then((m) => m.WebviewRootless),
);
export const OutsidePage = preloadablePage('OutsidePage', () =>
  import('../../ui/webview/outside-page.tsx').then((m) => m.OutsidePage),
);
export const NewPrivacyPolicy = preloadablePage('NewPrivacyPolicy', () =>
  import('../../features/web-pages/index.ts').then((m) => m.NewPrivacyPolicy),
);
// From an entry of its own: the research home, which the container's "研报" shows too.
export const Research = preloadablePage<object>('Research', () =>
  import('../../features/research/home/research.tsx').then((m) => m.Research),
);
// The report page and the chart viewer come from their own entries, apart from the feature's index.
export const ResearchProfile = preloadablePage('ResearchProfile', () =>
  import('../../features/research/detail/research-profile.tsx').then((m) => m.ResearchProfile),
);
export const RiskDetail = detailFrame('RiskDetail');
export const EventDetail = detailFrame('EventDetail');
export const ResearchPhotoViewer = preloadablePage('ResearchPhotoViewer', () =>
  import('../../features/research/detail/research-photo-viewer.tsx').then((m) => m.ResearchPhotoViewer),
);
export const Share = preloadablePage('Share', () => import('../../ui/share/share.tsx').then((m) => m.Share));
export const TrackerEntities = preloadablePage('TrackerEntities', () =>
  import('../../features/tracker/index.ts').then((m) => m.TrackerEntities),
);
export const AgencyManage = preloadablePage<{ teamName: string }>('AgencyManage', () =>
  import('../../features/account/team/agency-manage.tsx').then((m) => m.AgencyManage),
);
export const NewsInfoPage = readingPage('NewsInfoPage');
// From an entry of its own, apart from the news detail's: the safe-HTML code rides only here.
export const FundsInfo = preloadablePage('FundsInfo', () =>
  import('../../features/news/fund/funds-info.tsx').then((m) => m.FundsInfo),
);
export const DestroyAccount = preloadablePage<object>('DestroyAccount', () =>
  import('../../features/account/index.ts').then((m) => m.DestroyAccount),
);
