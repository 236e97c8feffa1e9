// The research reports: the tabs of the article module "research" with their filters, the report
// and chart lists (10 a page by default, newest first, opaque cursors) narrowed by filter inputs
// and the keyword's words, one article's detail and file address, the popular names and the
// search's suggestions. A delay of a suggestion answer is planted through the control API's faults.
import { Buffer } from 'node:buffer';
import {
  CHART_LIST_ID,
  createResearch,
  FILTER_VALUES,
  KEYWORD_FILTER_ID,
  NO_KEYWORD_FILTER_ID,
  POPULAR_FUNCTION_ID,
  POPULAR_NAMES,
  researchVerticalId,
  PUBLISHER_FILTER_ID,
  REPORT_LIST_ID,
  REPORT_MODULE_ID,
  RESEARCH_MODULE_ID,
  RESEARCH_TABS,
  SUGGESTION_ID,
  SUGGESTION_NAMES,
  TIME_FILTER_ID,
  type SeedChart,
  type SeedFilter,
  type SeedReport,
} from '../data/research-seed.ts';
import { QUARTERLY_VALUE } from '../data/research-home-seed.ts';
import { QUIRKY_DETAILS, type QuirkyDetail } from '../data/research-detail-seed.ts';
import type { SeedData } from '../data/seed.ts';
import type { StandInState } from '../state.ts';
import { serviceError } from '../service-errors.ts';
import type { ResolverContext, ResolverMap } from './context.ts';
import { BAD_REQUEST_CODE } from './shared.ts';

const DEFAULT_PAGE = 10;
/**
 * The same upper limit holds for list pages and for suggestions; 0 is allowed and gives an empty
 * answer with its total.
 */
const MAX_PAGE = 50;
const DEFAULT_SUGGESTIONS = 10;
/**
 * The list, the detail and the file address accept either module, while the tabs accept only the
 * research module.
 */
const MODULES = new Set([RESEARCH_MODULE_ID, REPORT_MODULE_ID]);

/**
 * The two maps index the same objects that the arrays hold. Nothing sorts after seeding, so the
 * order of the arrays is the order of the answers.
 */
interface Research {
  readonly reports: readonly SeedReport[];
  readonly charts: readonly SeedChart[];
  readonly byId: ReadonlyMap<string, SeedReport>;
  /** Report id → the charts taken from it. */
  readonly chartsOf: ReadonlyMap<string, readonly SeedChart[]>;
}

// One set per seeded world, built at its first use; the demo's dates count back from then.
const held = new WeakMap<SeedData, Research>();

/**
 * Later calls get the same object, so an offset in a cursor points at the same row on the next
 * request. A new SeedData object gets a new set.
 */
function researchOf(data: SeedData): Research {
  let research = held.get(data);
  if (!research) {
    const { reports, charts } = createResearch(Math.floor(Date.now() / 1000), data.scale);
    const chartsOf = new Map<string, SeedChart[]>();
    // Charts keep their seeded order within a report. A report without charts has no key at all,
    // so readers of the map fall back to an empty list.
    for (const chart of charts)
      chartsOf.set(chart.report.id, [...(chartsOf.get(chart.report.id) ?? []), chart]);
    research = { reports, charts, byId: new Map(reports.map((report) => [report.id, report])), chartsOf };
    held.set(data, research);
  }
  return research;
}

/** This world's reports by id, for the collection's answers. */
export const reportsOf = (data: SeedData): ReadonlyMap<string, SeedReport> => researchOf(data).byId;

/** A planted detail of the report page's odd cases, by report id. */
function quirkyDetail(context: ResolverContext, id: string): QuirkyDetail | undefined {
  // The plant is looked up at each call, so planting or removing it takes effect on the next
  // request without rebuilding the research set.
  return context.state.plants.has('research-detail-quirks') ? QUIRKY_DETAILS.get(id) : undefined;
}

/**
 * It returns `never`, so it can stand after `??` or in a conditional without widening the type.
 * TypeScript does not narrow after a plain call to it, so code that needs the narrowing writes
 * `return refuse(...)`, as offsetOf does.
 */
const refuse = (message: string): never => {
  throw serviceError(BAD_REQUEST_CODE, message);
};

function checkModule(id: string): void {
  if (!MODULES.has(id)) refuse('未知的文章模块');
}

/**
 * The kind doubles as `__typename`, which tells GraphQL the member type to resolve. Only a
 * SelectorFilter takes several values, and a filter seeded without options answers null, not an
 * empty list.
 */
function filterOf(filter: SeedFilter) {
  return {
    __typename: filter.kind,
    id: filter.id,
    name: filter.name,
    icon: null,
    operator: null,
    multiple: filter.kind === 'SelectorFilter',
    options: filter.options?.map((option) => ({ key: option.key, value: option.value })) ?? null,
    defaultValue: 'all',
    split: false,
    min: null,
    max: null,
  };
}

/**
 * Shifting by eight hours and then reading the UTC date gives the calendar day at UTC+8. For
 * example, 57600 is 16:00 UTC on 1970-01-01; with 28800 added it becomes 86400, so the text is
 * 1970-01-02.
 */
const dateText = (seconds: number) => new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 10);

/** Where `words` occur in `text` (case ignored), in the order of the text, as the text spells them. */
function highlightsOf(text: string, words: readonly string[]): string[] {
  // The search runs on the lower-case copy, but the hit is cut from `text`, which keeps the
  // title's own capitals: "ai芯片" yields "AI芯片".
  const lower = text.toLowerCase();
  const found: { at: number; text: string }[] = [];
  for (const word of words) {
    // Only the first occurrence of each word counts, and a word that does not occur adds nothing,
    // so the result can be shorter than `words`.
    const at = lower.indexOf(word.toLowerCase());
    if (at >= 0) found.push({ at, text: text.slice(at, at + word.length) });
  }
  return found.sort((a, b) => a.at - b.at).map((hit) => hit.text);
}

/**
 * With no words this is true for any text, which is what leaves a list without a keyword
 * unnarrowed. Callers that want nothing for no words must check that themselves.
 */
const matchesAll = (text: string, words: readonly string[]) =>
  words.every((word) => text.toLowerCase().includes(word.toLowerCase()));

/**
 * The words are needed only for the highlights; the caller has already chosen the report. The
 * result is text, because the list's `data` field carries JSON as a string.
 */
function reportData(research: Research, report: SeedReport, words: readonly string[]): string {
  return JSON.stringify({
    id: report.id,
    title: report.title,
    hight_light_texts: highlightsOf(report.title, words),
    publish_company_name: report.publisher,
    authors: report.authors.map((name) => ({ name })),
    publish_date: dateText(report.publishedAt),
    number_of_pages: report.pages,
    is_collected: false,
    cover_page: report.cover,
    description: report.description,
    charts: (research.chartsOf.get(report.id) ?? []).map((chart) => ({ uri: chart.uri })),
  });
}

/**
 * The page count and title are those of the report the chart was taken from, not of the chart.
 */
function chartData(chart: SeedChart): string {
  return JSON.stringify({
    report_id: chart.report.id,
    chart_uri: chart.uri,
    chart_name: chart.name,
    number_of_pages: chart.report.pages,
    report_title: chart.report.title,
  });
}

/**
 * An input may carry one value or a list of them. choicesOf takes either form from both selector
 * lists.
 */
interface SelectorInput {
  readonly filterID?: string | null;
  readonly filterValue?: string;
  readonly filterValues?: readonly string[];
}

interface FilterInputs {
  readonly industrySelectorFilterInputs?: readonly (SelectorInput | null)[] | null;
  readonly multiSelectorFilterInputs?: readonly (SelectorInput | null)[] | null;
  readonly suggestionFilterInput?:
    | readonly ({
        filterID: string;
        values?: readonly (string | null)[] | null;
      } | null)[]
    | null;
}

/**
 * The chosen values by filter id (values of one id widen, ids narrow) and the keyword's words.
 * Industry and multiple-choice inputs are one: the research home sends its publisher and time
 * choices as industry inputs.
 */
function choicesOf(filters: FilterInputs | null | undefined) {
  // Only filters that really narrow get an entry here: one left at "all" is absent from the map.
  const chosen = new Map<string, Set<string>>();
  const selectors = [
    ...(filters?.industrySelectorFilterInputs ?? []),
    ...(filters?.multiSelectorFilterInputs ?? []),
  ];
  for (const input of selectors) {
    if (!input) continue;
    const id = input.filterID ?? '';
    // An unknown filter id refuses the whole request, so a mistyped filter does not pass as an
    // unfiltered list.
    const known = FILTER_VALUES.get(id) ?? refuse(`未知的筛选项 ${id}`);
    // The list form wins when both are given. An empty list stays empty, since `??` replaces only
    // null and undefined, and so narrows nothing.
    const values = input.filterValues ?? (input.filterValue !== undefined ? [input.filterValue] : []);
    for (const value of values) {
      // The check comes before "all" is skipped, so "all" too must be among the filter's known
      // values.
      if (!known.has(value)) refuse(`筛选项 ${id} 没有选项 ${value}`);
      // "all" adds nothing and cancels nothing: "all" together with "288001002" narrows to
      // "288001002".
      if (value === 'all') continue;
      // The set is made at the first real value. An empty set in the map would shut out every
      // report, because no value could be in it.
      let set = chosen.get(id);
      if (!set) chosen.set(id, (set = new Set()));
      set.add(value);
    }
  }
  const words: string[] = [];
  for (const input of filters?.suggestionFilterInput ?? []) {
    if (!input) continue;
    if (input.filterID !== KEYWORD_FILTER_ID && input.filterID !== NO_KEYWORD_FILTER_ID)
      refuse(`未知的关键词筛选项 ${input.filterID}`);
    // Each value is trimmed but not split, so "ai 芯片" must occur with its space. The suggestions,
    // by contrast, split typed text at spaces. Null and blank values are dropped.
    for (const value of input.values ?? []) if (value && value.trim() !== '') words.push(value.trim());
  }
  return { chosen, words };
}

/**
 * The text inside looks like "research|research.research_report_list|10". It records neither
 * filters nor words, so the client must send the same ones again for the offset to mean the same
 * row.
 */
const cursorOf = (list: string, offset: number) =>
  Buffer.from(`research|${list}|${offset}`).toString('base64url');

function offsetOf(list: string, cursor: string): number {
  // Decoding base64url in Node does not throw on stray characters, so this pattern is what turns
  // away malformed cursors. The offset may have one to six digits.
  const match = /^research\|(.*)\|(\d{1,6})$/.exec(Buffer.from(cursor, 'base64url').toString());
  // The list's name must match as well, so a cursor from the report list cannot be used to page
  // the charts.
  if (!match || match[1] !== list) return refuse('after 不是本列表的游标');
  return Number(match[2]);
}

/**
 * `last` and `before` are declared so that the resolver can refuse them; paging goes forward only.
 */
interface ListArgs {
  readonly articleListID: string;
  readonly articleModuleID: string;
  readonly first?: number | null;
  readonly after?: string | null;
  readonly last?: number | null;
  readonly before?: string | null;
  readonly filters?: FilterInputs | null;
  readonly orderColumns?: readonly ({ columnId: string; isDesc?: boolean | null } | null)[] | null;
}

/**
 * Only the column's id is checked, and null entries pass. The direction is not read, and the rows
 * stay in their seeded order.
 */
function checkOrder(columns: ListArgs['orderColumns']): void {
  for (const column of columns ?? []) {
    if (column && column.columnId !== 'publish_date') refuse(`未知的排序列 ${column.columnId}`);
  }
}

/** The research home's banner list answers one report while "research-banner-single" is planted. */
function bannerRows<T>(
  rows: T[],
  chosen: ReadonlyMap<string, ReadonlySet<string>>,
  state: StandInState,
): T[] {
  // The banner request is recognised by its choices: the quarterly value among the times, plus
  // some publisher choice other than "all".
  const banner = chosen.get(TIME_FILTER_ID)?.has(QUARTERLY_VALUE) && chosen.has(PUBLISHER_FILTER_ID);
  return banner && state.plants.has('research-banner-single') ? rows.slice(0, 1) : rows;
}

/** The hot list's items; "research-popular-null" puts a null item after the first. */
function popularItems(state: StandInState) {
  // Ids come from the position in the seeded names and are given before the null goes in, so the
  // names after it keep the same ids with or without the plant.
  const items: ({ entityID: string; entityName: string; entityType: string } | null)[] = POPULAR_NAMES.map(
    (name, i) => ({
      entityID: researchVerticalId('RV', i),
      entityName: name,
      entityType: 'VERTICAL',
    }),
  );
  // The array was newly made by `map`, so splicing it leaves the seeded names untouched.
  if (state.plants.has('research-popular-null')) items.splice(1, 0, null);
  return items;
}

export const researchResolvers: ResolverMap = {
  Query: {
    appArticleTabs(_root: unknown, args: { articleModuleID: string }) {
      if (args.articleModuleID !== RESEARCH_MODULE_ID) refuse('未知的文章模块');
      return RESEARCH_TABS.map((tab) => ({
        __typename: 'ArticleTab',
        id: tab.id,
        name: tab.name,
        modifier: { hasUpdatedContent: false, isNew: false },
        filters: tab.filters.map(filterOf),
        articleListID: tab.articleListID,
        articleType: tab.articleType,
      }));
    },
    appArticleList(_root: unknown, args: ListArgs, context: ResolverContext) {
      checkModule(args.articleModuleID);
      if (args.articleListID !== REPORT_LIST_ID && args.articleListID !== CHART_LIST_ID)
        refuse('未知的文章列表');
      // Loose comparison lets an explicit null through like a missing argument; only a real value
      // is refused.
      if (args.last != null || args.before != null) refuse('研报列表只能向后翻页');
      checkOrder(args.orderColumns);
      // Null and a missing value both mean 10. An explicit 0 is kept: it gives no nodes and no
      // cursors, but still the total.
      const first = args.first ?? DEFAULT_PAGE;
      if (!Number.isInteger(first) || first < 0 || first > MAX_PAGE)
        refuse(`first 须在 0 到 ${MAX_PAGE} 之间`);
      const { chosen, words } = choicesOf(args.filters);
      const research = researchOf(context.state.data);
      // A report needs one of the chosen values for every chosen filter. With two times and one
      // publisher chosen, it must have either time and that publisher. With nothing chosen, every
      // report fits.
      const fits = (report: SeedReport) =>
        [...chosen].every(([id, values]) => values.has(report.values[id] ?? ''));
      const charts = args.articleListID === CHART_LIST_ID;
      // Charts are filtered by the values of their report but searched by their own name. A blank
      // report is still matched by its title and counted; only its `data` becomes null.
      const found: { id: string; data: string | null }[] = charts
        ? research.charts
            .filter((chart) => fits(chart.report) && matchesAll(chart.name, words))
            .map((chart) => ({ id: chart.id, data: chartData(chart) }))
        : research.reports
            .filter((report) => fits(report) && matchesAll(report.title, words))
            .map((report) => ({
              id: report.id,
              data: report.blank ? null : reportData(research, report, words),
            }));
      // The cut to one row comes before paging, so the total and `hasNextPage` agree with the
      // single report.
      const rows = bannerRows(found, chosen, context.state);
      const start = args.after ? offsetOf(args.articleListID, args.after) : 0;
      // With 23 rows and a cursor at 20, the page holds rows 20 to 22; 20 + 3 is not below 23, so
      // there is no next page and the end cursor stands at 23. An offset past the end gives an
      // empty page.
      const page = rows.slice(start, start + first);
      // An empty page has nothing to start from or continue from.
      const cursorAt = (offset: number) => (page.length > 0 ? cursorOf(args.articleListID, offset) : null);
      const articleType = charts ? 'ARTICLE_TYPE_RESEARCH_CHART' : 'ARTICLE_TYPE_RESEARCH_REPORT';
      return {
        totalCount: rows.length,
        nodes: page.map((row) => ({ articleID: row.id, articleType, data: row.data })),
        pageInfo: {
          hasPreviousPage: start > 0,
          hasNextPage: start + page.length < rows.length,
          startCursor: cursorAt(start),
          endCursor: cursorAt(start + page.length),
        },
      };
    },
    appArticleDetail(
      _root: unknown,
      args: { id: string; articleModuleID: string },
      context: ResolverContext,
    ) {
      checkModule(args.articleModuleID);
      // Planted details are looked up before the seed, so they win over a seeded report of the
      // same id and need no seeded report at all.
      const quirky = quirkyDetail(context, args.id);
      if (quirky) return { data: JSON.stringify(quirky.data) };
      const research = researchOf(context.state.data);
      const report = research.byId.get(args.id);
      // An unknown id answers null here, while appArticleUri refuses it with an error.
      if (!report) return null;
      const charts = research.chartsOf.get(report.id) ?? [];
      // The shape differs from the list's data: the date is the raw number of seconds, not a day
      // as text, and a report without charts has null in place of an empty list.
      return {
        data: JSON.stringify({
          'kw.id': report.id,
          'ik.title': report.title,
          publish_date: report.publishedAt,
          publish_company_name: report.publisher,
          number_of_pages: report.pages,
          'ik.description': report.description,
          description: report.description,
          authors: report.authors.map((name) => ({ name })),
          charts:
            charts.length > 0 ? charts.map((chart) => ({ name: chart.name, 'kw.uri': chart.uri })) : null,
          is_collected: false,
        }),
      };
    },
    appArticleUri(
      _root: unknown,
      args: { id: string; articleType: string; articleModuleID: string; fetchType: string },
      context: ResolverContext,
    ) {
      checkModule(args.articleModuleID);
      // Only the undefined fetch type is turned away; the others all lead to the same address.
      if (args.fetchType === 'FETCH_TYPE_UNDEFINED') refuse('fetchType 不能为空');
      if (
        args.articleType !== 'ARTICLE_TYPE_RESEARCH_REPORT' &&
        args.articleType !== 'ARTICLE_TYPE_RESEARCH_CHART'
      )
        refuse('该文章类型没有文件');
      const quirky = quirkyDetail(context, args.id);
      if (quirky) return { resourceURI: quirky.pdf };
      // The id is looked up among the reports for both article types, so a chart's file is asked
      // for by the id of its report.
      const report = researchOf(context.state.data).byId.get(args.id) ?? refuse('没有这篇研报');
      return { resourceURI: report.pdf };
    },
    appArticlePopular(_root: unknown, args: { functionID: string }, context: ResolverContext) {
      if (args.functionID !== POPULAR_FUNCTION_ID) refuse('未知的函数');
      return { data: popularItems(context.state) };
    },
    appArticleSuggestion(
      _root: unknown,
      args: { suggestionId: string; keyword: string; first?: number | null },
    ) {
      if (args.suggestionId !== SUGGESTION_ID) refuse('未知的联想来源');
      const first = args.first ?? DEFAULT_SUGGESTIONS;
      if (!Number.isInteger(first) || first < 0 || first > MAX_PAGE)
        refuse(`first 须在 0 到 ${MAX_PAGE} 之间`);
      // Every word of the typed text must occur, case ignored: "芯 片" finds "AI芯片报告".
      const words = args.keyword.split(/\s+/).filter((word) => word !== '');
      // Blank text is handled first because matchesAll accepts every name when there are no words.
      const names = words.length === 0 ? [] : SUGGESTION_NAMES.filter((name) => matchesAll(name, words));
      // The total is taken before the cut to `first`. Each id comes from the name's place in the
      // full seeded list, so a name keeps its id whatever text found it.
      return {
        totalCount: names.length,
        nodes: names.slice(0, first).map((name) => ({
          entityID: researchVerticalId('RS', SUGGESTION_NAMES.indexOf(name)),
          entityName: name,
          entityType: 'VERTICAL',
        })),
      };
    },
  },
};
