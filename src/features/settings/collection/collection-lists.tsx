/**
 * The two tabs of "我的收藏": saved news (`CollectionNews`) and saved reports
 * (`CollectionResearch`). Each row is a swipe row whose one action removes the item; a tap opens
 * the item's page, and its close asks for the following page, if there is one.
 */
import { useMemo, type ReactNode } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { researchRoute } from '../../../core/navigator/route-builders.ts';
import { router } from '../../../core/navigator/router.tsx';
import { ListEnd } from '../../../ui/pull-refresh/list-footer.tsx';
import { formatDate } from '../../../core/tools/time-format.ts';
import { PullRefreshComponentsV2 } from '../../../ui/pull-refresh/pull-refresh-components-v2.tsx';
import { SlideButtonItem } from '../../../ui/slide-button/slide-button-item.tsx';
import { SlideButtonCloseTag, SlideButtonListener } from '../../../ui/slide-button/slide-button-listener.ts';
import { SlideButtonNext } from '../../../ui/slide-button/slide-button-next.tsx';
import { ItemWidget } from '../../news/index.ts';
import {
  memberOf,
  newsRowsOf,
  reportRowsOf,
  savedNewsItem,
  type ReportRecord,
  type SavedNewsNode,
} from './saved-items.ts';
import { useSavedList, type SavedList, type SavedListKind } from './use-saved-list.ts';
import styles from './collection.module.css';

/** Both tabs' rows are one group: opening one closes the others. */
const CLOSE_TAG = new SlideButtonCloseTag('collectionlist');
/** The news row's chip line: the screen less the band's insets, in design units. */
const CHIP_WIDTH = 375 - 32;
/**
 * Goes along with each report's id when its page is opened.
 */
const REPORT_MODULE = 'research.research_report';

/**
 * Handed to each row as its tap handler, so a tap on one row also closes a row left open elsewhere
 * in the group.
 */
const closeAll = () => SlideButtonListener.getInstance().needCloseOtherRowOfTag(CLOSE_TAG);

/**
 * What sets the news tab apart for `useSavedList`: the names and ids of its requests, and how rows
 * and their ids are read from an answer. It is a module constant, so the hook gets the same object
 * on each render.
 */
const NEWS_KIND: SavedListKind<SavedNewsNode> = {
  saveType: 'SaveTypeNews',
  // The local date and time to the millisecond: each news page request has an id of its own.
  requestId: () => `userSaveReq${formatDate(new Date(), 'stamp')}`,
  unSaveRequestId: 'unSaveNews',
  // An answer without the list gives back the missing value itself, not an empty page, so the two
  // cases stay distinct for the hook.
  pageOf: (data) => {
    const page = memberOf(data, 'NewsList');
    return page && { rows: newsRowsOf(page), page };
  },
  // This has to be the id that the row's remove action passes to `unSave`, or the hook could not
  // match the removed item to its row.
  idOf: (row) => row.newsID,
};

const REPORTS_KIND: SavedListKind<ReportRecord> = {
  saveType: 'SaveTypeResearchReport',
  // A fixed id, unlike the time-stamped one of the news requests.
  requestId: () => 'userSaveReq',
  unSaveRequestId: 'unSaveResearch',
  pageOf: (data) => {
    const page = memberOf(data, 'ResearchReportList');
    return page && { rows: reportRowsOf(page), page };
  },
  idOf: (row) => row.id,
};

/**
 * `index` is the position in the loaded list and doubles as the row's swipe key. `last` refers to
 * the rows loaded so far, so it moves on to another row when a further page comes in.
 */
interface SavedRowProps {
  readonly index: number;
  readonly last: boolean;
  readonly onRemove: () => void;
  readonly children: ReactNode;
}

/** A swipe row with "取消收藏", and "滑到底啦" under the last loaded one. */
function SavedRow({ index, last, onRemove, children }: SavedRowProps) {
  const remove = (
    <SlideButtonItem
      key="unsave"
      color="var(--velk-error)"
      text="取消收藏"
      textStyle={{ color: '#fff', fontSize: 'calc(14 * var(--sw))', fontWeight: 500 }}
      onTap={() => {
        // The removal is started first, then the row is closed. Swipe states are looked up by
        // position: when row 2 goes, the former row 3 is looked up under "2" and would otherwise
        // find the open state left behind.
        onRemove();
        const status = SlideButtonListener.getInstance().targetStatus(CLOSE_TAG, String(index));
        // Only an existing state is closed; a lookup that finds none needs nothing done.
        if (status) status.value = false;
      }}
    />
  );
  return (
    <div data-testid="saved-row">
      <SlideButtonNext buttons={[remove]} closeTag={CLOSE_TAG} rowKey={String(index)} onTap={closeAll}>
        {children}
      </SlideButtonNext>
      {last && <ListEnd look="primary" testId={null} />}
    </div>
  );
}

/** The list of one tab over its rows. */
function SavedListView<R>({ list, row }: { list: SavedList<R>; row: (item: R, i: number) => ReactNode }) {
  // `items` can be undefined, and its count is then passed on as undefined, not as 0, which keeps
  // a list without an answer apart from an empty one.
  const { items, failed, refresh } = list;
  return (
    <PullRefreshComponentsV2
      itemCount={items?.length}
      failed={failed}
      onRefresh={async () => refresh(true)}
      onLoad={(done) => {
        // `false` asks for the following page, where the pull above passes `true` to start over.
        // `done` does not wait for the answer; new rows reach the view through `items`.
        refresh(false);
        done();
      }}
      itemBuilder={(i) => (items?.[i] === undefined ? null : row(items[i], i))}
    />
  );
}

export function CollectionNews() {
  const list = useSavedList(NEWS_KIND);
  // With three rows, the one at index 2 gets the end line and no divider. Until there are items
  // the count is 0 and no row is built.
  const count = list.items?.length ?? 0;
  return (
    <SavedListView
      list={list}
      row={(node, i) => (
        <SavedRow index={i} last={i === count - 1} onRemove={() => list.unSave(node.newsID)}>
          <NewsBand node={node} divider={i !== count - 1} onBack={() => list.refresh(false)} />
        </SavedRow>
      )}
    />
  );
}

function NewsBand({ node, divider, onBack }: { node: SavedNewsNode; divider: boolean; onBack: () => void }) {
  // Converted once per node, so the card keeps getting the same item object while the list around
  // it renders again.
  const item = useMemo(() => savedNewsItem(node), [node]);
  return (
    <div className={styles.band}>
      <ItemWidget item={item} width={CHIP_WIDTH} showDivider={divider} onBack={onBack} />
    </div>
  );
}

export function CollectionResearch() {
  const context = usePageContext();
  const list = useSavedList(REPORTS_KIND);
  const count = list.items?.length ?? 0;
  // The promise of `navigateTo` stands in for the `onBack` callback that the news card takes: once
  // it resolves, the next page is asked for. Nothing awaits the whole chain, hence `void`.
  const open = (record: ReportRecord) =>
    void router
      .navigateTo(
        context,
        researchRoute('/research_profile', { id: record.id, articleModuleId: REPORT_MODULE }),
      )
      .then(() => list.refresh(false));
  // The divider sits beside the swipe row, not inside it, so it stays in place while the row
  // slides; the news tab leaves its divider to the card.
  return (
    <SavedListView
      list={list}
      row={(record, i) => (
        <>
          <SavedRow index={i} last={i === count - 1} onRemove={() => list.unSave(record.id)}>
            <button
              type="button"
              className={styles.report}
              data-testid="report-row"
              onClick={() => open(record)}
            >
              <p className={styles.reportTitle}>{record.title}</p>
              <p className={styles.reportDescription}>{record.description}</p>
              <p className={styles.reportLine}>
                <span>{record.publishDate}</span>
                <span>{record.publishCompanyName}</span>
              </p>
            </button>
          </SavedRow>
          {i !== count - 1 && <div className={styles.divider} />}
        </>
      )}
    />
  );
}
