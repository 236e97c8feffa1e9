/**
 * The news detail's content, all of it inside the element the long image is drawn from: title,
 * tags, the robot notice, abstract, time, source, the mentioned organisations and a tab of news
 * per related organisation and vertical.
 */
import { useState, type Ref } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { Tools } from '../../../core/tools/tools.ts';
import type { GAppNewsDetailData_newsDetail } from '../../../graphql/generated/features/news/app-news.ts';
import { sw } from '../../../ui/design-units/design-units.ts';
import type { KeywordItemModel } from '../../../ui/keyword-item/keyword-item-widget.tsx';
import { CommonTabBar } from '../../../ui/tab-bar/common-tab-bar.tsx';
import { useTabController } from '../../../ui/tab-bar/tab-controller.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { KeywordWidget } from '../reading/keyword-widget.tsx';
import { openNewsRelated } from '../../../ui/news-related/news-related.tsx';
import { detailKeywords, relatedTabs, type RelatedEntity, type RelatedTab } from './news-info-model.ts';
import { NewsListWidget } from './news-list-widget.tsx';
import { RelationFirmWidget } from './relation-firm.tsx';
import styles from './news-info.module.css';

/** The tab pages' height in design units: ten rows fit, whatever their length. */
const PAGE_HEIGHT = 1200;

export const NewsInfoTitleWidget = ({ title }: { title: string }) => (
  <h1 className={styles.title}>{title}</h1>
);

/**
 * An empty list draws nothing at all, so the title is followed directly by the notice.
 * detailKeywords can return an empty list even for an item with tags, since it drops those that
 * are not named news tags.
 */
export const NewsInfoTagsWidget = ({ list }: { list: readonly KeywordItemModel[] }) =>
  list.length === 0 ? null : (
    <div className={styles.tags} data-testid="news-info-tags">
      <KeywordWidget list={list} />
    </div>
  );

/**
 * InfoWidget draws this notice for every item, with no condition on the detail.
 */
export const NewsInfoRobertWidget = () => (
  <p className={styles.robot}>
    <VelkIcon icon="Robert.svg" width={16} />
    <span>{Lang.getLang('摘要内容由机器人小澜整理提供')}</span>
  </p>
);

export const NewsInfoAbstractWidget = ({ text }: { text: string }) => (
  <p className={styles.abstract}>{text}</p>
);

/**
 * The number goes to the formatter as it is. InfoWidget makes it with Number(), so a publishedAt
 * that is not numeric arrives here as NaN.
 */
export const NewsInfoTimeWidget = ({ time }: { time: number }) => (
  <p className={styles.time}>{Tools.formatTimestamp(time)}</p>
);

/**
 * InfoWidget leaves this button out when the source is empty, but a missing link does not hide it:
 * link is then '' and is passed on as such.
 */
export function NewsInfoWidgetSrc({ source, link }: { source: string; link: string }) {
  const context = usePageContext();
  return (
    <button
      type="button"
      className={styles.source}
      data-testid="news-info-source"
      onClick={() => void openNewsRelated(context, source, link)}
    >
      <span className={styles.sourceText}>{source}</span>
      <VelkIcon icon="RightSquareO.svg" width={14} />
    </button>
  );
}

export const NewsInfoHeadingWidget = ({ text }: { text: string }) => (
  <h2 className={styles.heading}>{text}</h2>
);

/**
 * The caller checks for an empty list, because the heading above has to disappear together with
 * this block.
 */
export const NewsInfoRelationWidget = ({ list }: { list: readonly RelatedEntity[] }) => (
  <div className={styles.relation} data-testid="news-info-relation">
    <RelationFirmWidget list={list} />
  </div>
);

/** The tab strip over pages that only the strip turns; a page is built when first shown, then kept. */
function RelatedNews({ tabs }: { tabs: readonly RelatedTab[] }) {
  // The strip keeps the count of its first build, as the answer's later rebuilds may differ.
  const [length] = useState(tabs.length);
  // The controller, the labels and the pages all use this one length, so a tab index means the
  // same in each. Built with 3 tabs and later given 5, the strip goes on showing the first 3.
  const controller = useTabController(length);
  // Holds the indexes of the pages built so far. NewsListWidget sends its request when it mounts,
  // so a page outside the set costs no call, and one that stays in it keeps its rows. From {0}, a
  // tap on tab 2 gives {0, 2} and page 1 stays empty. A repeated tap returns the same set, which
  // React treats as no change; a new tab needs a new Set, as adding to the old one would not be
  // noticed.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Shifts the track by whole pages: index 2 gives translateX(-200%). The pages beside it stay
  // mounted and are hidden from assistive technology only by aria-hidden.
  const index = controller.index;
  return (
    <>
      <CommonTabBar
        controller={controller}
        tabs={tabs.slice(0, length).map((tab) => tab.label)}
        elevation={1}
        onTap={(i) => setShown((before) => (before.has(i) ? before : new Set([...before, i])))}
      />
      <div className={styles.pages} style={{ height: sw(PAGE_HEIGHT) }} data-testid="news-info-pages">
        <div className={styles.track} style={{ transform: `translateX(${-100 * index}%)` }}>
          {tabs.slice(0, length).map((tab, i) => (
            <div key={i} className={styles.tabPage} aria-hidden={i !== index}>
              {shown.has(i) && <NewsListWidget entity={tab.entity} entityType={tab.entityType} />}
            </div>
          ))}
        </div>
      </div>
    </>
  );
}

/**
 * Rendered by the page only once a detail has arrived, so the capture ref is empty during loading,
 * failure and the empty state. The page gives the same ref to the reading bar, so whatever should
 * appear in the shared image has to stay within this root element.
 */
export function InfoWidget({
  detail,
  capture,
}: {
  detail: GAppNewsDetailData_newsDetail;
  capture: Ref<HTMLDivElement>;
}) {
  // Organisations come first, then verticals: two and one give tabs 0, 1 and 2. An item with
  // verticals alone still gets the related news, though the mentions block above is left out.
  const tabs = relatedTabs(detail);
  // A missing source becomes '', so the single test below covers both a missing and an empty one.
  const source = detail.source ?? '';
  return (
    <div ref={capture} className={styles.content} data-testid="news-info">
      <NewsInfoTitleWidget title={detail.title} />
      <NewsInfoTagsWidget list={detailKeywords(detail.tags)} />
      <NewsInfoRobertWidget />
      <NewsInfoAbstractWidget text={detail.abstract} />
      <NewsInfoTimeWidget time={Number(detail.publishedAt)} />
      {source !== '' && <NewsInfoWidgetSrc source={source} link={detail.link ?? ''} />}
      {detail.relatedOrganization.length > 0 && (
        <>
          <NewsInfoHeadingWidget text={Lang.getLang('相关提及')} />
          <NewsInfoRelationWidget list={detail.relatedOrganization} />
        </>
      )}
      {tabs.length > 0 && (
        <>
          {/* This heading stays Chinese in every language. */}
          <NewsInfoHeadingWidget text="相关报道" />
          <RelatedNews tabs={tabs} />
        </>
      )}
    </div>
  );
}
