/**
 * The records behind the news tabs: a news row, a tab with its loaded rows, the topic catalogue,
 * and what the topic editor hands back.
 */
import { dateOrDash, NO_DATE } from '../../core/tools/time-format.ts';
import { langKey } from '../../core/lang.ts';
import { Tools } from '../../core/tools/tools.ts';
import type { GAppNewsListData_appNewsList_nodes } from '../../graphql/generated/features/news/app-news.ts';

/** One news row. */
export interface NewsItem {
  /** An outside item's address: a tap opens it in the outside-link page. Absent for listed news. */
  readonly url?: string;
  /** The wire name of the article type; "" when absent. */
  readonly articleType: string;
  /** "今天 09:05", "03-12 09:05" or a full date and time. */
  readonly timeText: string;
  /** The day of publication ("2026-03-12"); emptied for all but the first row of a day. */
  date: string;
  /** The news id, the detail pages' key. */
  readonly themeId: string;
  readonly title: string;
  readonly tags: readonly string[];
}

/** A downloadable attachment: its name with extension, and an address (maybe relative to the file domain). */
export interface FileModel {
  readonly name: string;
  readonly url: string;
}

/** One page of a topic: its rows and the cursor of the next page ("" when the answer had none). */
export interface NewsThemListModel {
  readonly list: NewsItem[];
  readonly endCursor: string;
  /** The service has rows after this page. */
  readonly hasNextPage: boolean;
}

/** A news row of a list answer. */
export function newsItemOf(node: GAppNewsListData_appNewsList_nodes): NewsItem {
  const time = String(node.publishedAt);
  return {
    articleType: node.articleType,
    timeText: dateOrDash(() => Tools.timeDepictYear(time)),
    // An unreadable date starts no day of its own.
    date: dateOrDash(() => Tools.timeSet(time).date).replace(NO_DATE, ''),
    themeId: node.newsID,
    title: node.title,
    tags: node.tag,
  };
}

/**
 * Within a run of rows of one day only the first keeps its date; `lastDate` is the date of the
 * row before `items` (so an appended page continues the run). Returns the date of the last row.
 */
function timeAxis(items: readonly NewsItem[], lastDate: string): string {
  let remembered = lastDate;
  for (const item of items) {
    if (item.date === '') continue;
    const own = item.date;
    if (own === remembered) item.date = '';
    remembered = own;
  }
  return remembered;
}

/** One tab: a topic and its loaded rows. */
export class NewsClass {
  items: NewsItem[] = [];
  endCursor = '';
  /** The last page said more rows follow. */
  hasNextPage = true;
  /** A refresh has been started. */
  isBlank = false;
  /** A refresh is under way. */
  refreshIng = false;
  /** The day of the last loaded row, before the time axis emptied it. */
  lastDate = '';

  constructor(
    readonly name: string,
    readonly key: string,
    readonly filterId: string,
    readonly filterValue: string,
    /** A fixed topic: the editor offers no removal. */
    readonly isLock = false,
  ) {}

  refreshList(list: NewsItem[]): void {
    this.items = list;
    this.lastDate = timeAxis(list, '');
  }

  addList(list: NewsItem[]): void {
    this.items = [...this.items, ...list];
    this.lastDate = timeAxis(list, this.lastDate);
  }

  /** Another page can be appended: the last one said more follow and gave a cursor for them. */
  get canLoadMore(): boolean {
    return this.hasNextPage && this.endCursor !== '';
  }

  /** A new object with the same fields and the same `items` list. */
  copy(isBlank = this.isBlank): NewsClass {
    const tab = new NewsClass(this.name, this.key, this.filterId, this.filterValue, this.isLock);
    tab.items = this.items;
    tab.endCursor = this.endCursor;
    tab.hasNextPage = this.hasNextPage;
    tab.isBlank = isBlank;
    tab.refreshIng = this.refreshIng;
    tab.lastDate = this.lastDate;
    return tab;
  }
}

/** The model's own first tab: all news, no filter. */
export const allNewsTab = () => new NewsClass(langKey('全部资讯'), '', '', '', true);

/** One topic of the catalogue; `selected` while it is among the user's tabs. */
export interface NewsTypeItem {
  selected: boolean;
  readonly name: string;
  readonly key: string;
  readonly filterId: string;
  readonly filterValue: string;
}

/** One group of the catalogue. */
export interface NewsType {
  readonly name: string;
  readonly items: NewsTypeItem[];
}

/** How the topic editor was left. */
export enum BackType {
  /** The user picked a tab. */
  touch = 0,
  /** Left without entering edit mode. */
  back = 1,
  /** The user picked a topic that is not among the tabs. */
  interim = 2,
  /** Left after edit mode was entered. */
  edit = 3,
}

export const backTypeText = (type: BackType) => `BackType.${BackType[type]}`;

/** The topic editor's result. */
export interface DivisionPopModel {
  readonly type: BackType;
  readonly userTabs: readonly NewsClass[];
  /** Empty, or one topic to show without adding it to the user's tabs. */
  readonly interimTabs: readonly NewsClass[];
  /** The picked tab's index in `userTabs`. */
  readonly touchIndex?: number;
  /** The tab selected when the editor opened. */
  readonly backIndex?: number;
}

/** A tab made from a catalogue topic. */
export const tabOfTopic = (topic: NewsTypeItem) =>
  new NewsClass(topic.name, topic.key, topic.filterId, topic.filterValue, false);

/** New objects for views that select single elements; no field changes. */
export const DeepCopy = {
  newsListData: (tabs: readonly NewsClass[]): NewsClass[] => tabs.map((tab) => tab.copy()),
  userTabs: (tabs: readonly NewsClass[]): NewsClass[] => tabs.map((tab) => tab.copy(false)),
  allNewsType: (groups: readonly NewsType[]): NewsType[] => groups.map((group) => ({ ...group })),
};
