// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { controlClient } from '../control/control-client.ts';
import { CHART_COUNT, createResearch, REPORT_COUNT } from '../data/research-seed.ts';
import { signedInStandInPerFile } from '../control/test-session.ts';

/**
 * Both the address and the token are read from here at each request, and the control client gets
 * the same address, so a planted fault hits the service that gql queries.
 */
const standIn = signedInStandInPerFile();

/**
 * A refused query comes back as `errors`, with `data` null or missing; gql passes both on
 * unchecked.
 */
interface Answer<T> {
  data?: T | null;
  errors?: { message: string }[];
}

/**
 * JSON.stringify drops variables that are undefined, so the service then applies its own default,
 * for example a page of 10 when `first` is left out.
 */
async function gql<T>(query: string, variables: Record<string, unknown> = {}): Promise<Answer<T>> {
  const response = await fetch(new URL('v3/graphql', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: standIn.token },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer<T>;
}

/**
 * The filters differ in type, so each selection needs its own fragment. A filter that matches
 * neither fragment answers with nothing but its `__typename`.
 */
const TABS = `{ appArticleTabs(articleModuleID: "research") {
  __typename ... on ArticleTab { name articleListID filters { __typename
    ... on SelectorFilter { id options { key value } }
    ... on IndustrySelectorFilter { id options { key value } } } } } }`;

const LIST = `query ($list: String!, $after: MaybeString, $filters: FilterInputs, $first: MaybeInt32) {
  appArticleList(articleListID: $list, articleModuleID: "research", first: $first, after: $after,
                 filters: $filters, orderColumns: [{ columnId: "publish_date" }]) {
    totalCount nodes { articleID data } pageInfo { hasNextPage endCursor } } }`;

/**
 * `data` is JSON text inside the JSON answer and needs a second parse; it is null for an entry
 * that carries no data.
 */
interface Page {
  totalCount: number;
  nodes: { articleID: string; data: string | null }[];
  pageInfo: { hasNextPage: boolean; endCursor: string | null };
}

/**
 * `vars` is spread last, so a caller's own `list` replaces the report list set here.
 */
const list = (vars: Record<string, unknown>) =>
  gql<{ appArticleList: Page }>(LIST, { list: 'research.research_report_list', ...vars });

/** Every entry of a list under `filters`, paged to its end. */
async function all(filters: object, list_ = 'research.research_report_list'): Promise<Page['nodes']> {
  const rows: Page['nodes'] = [];
  let after: string | undefined;
  // The bound turns a cursor that does not advance into an error instead of an endless loop. At 10
  // entries a page it allows for 400 entries.
  for (let page = 0; page < 40; page++) {
    // The first request leaves `after` out. The filters go along on every page, because the cursor
    // holds only the list and an offset.
    const { data } = await list({ list: list_, filters, ...(after && { after }) });
    rows.push(...data!.appArticleList.nodes);
    if (!data!.appArticleList.pageInfo.hasNextPage) return rows;
    // A further page implies that this one had entries, and the service gives a cursor for every
    // page that is not empty, so the assertion holds.
    after = data!.appArticleList.pageInfo.endCursor!;
  }
  throw new Error('the list did not end');
}

/**
 * Entries without data are dropped here, so the result can be shorter than `rows`; count entries
 * on the rows and contents on this.
 */
const decoded = (rows: Page['nodes']) =>
  rows.flatMap((row) => (row.data ? [JSON.parse(row.data) as Record<string, unknown>] : []));

describe('the research stand-in', () => {
  it('has the two tabs, industry first, each known filter with "all" first, the chart tab with three', async () => {
    const { data } = await gql<{
      appArticleTabs: {
        __typename: string;
        name: string;
        articleListID: string;
        filters: { __typename: string; id?: string; options?: { value: string }[] }[];
      }[];
    }>(TABS);
    const tabs = data!.appArticleTabs;
    expect(tabs.map((tab) => [tab.name, tab.articleListID])).toEqual([
      ['研报', 'research.research_report_list'],
      ['图表', 'research.research_report_chart_list'],
    ]);
    // The query asks for no id on the number range filter, so it is listed by its type name
    // instead. The order of the filters is checked too.
    expect(tabs[0]!.filters.map((f) => f.id ?? f.__typename)).toEqual([
      'research.industry_types',
      'research.research_report_types',
      'NumberRangeFilter',
      'research.publisher_types',
      'research.time_types',
    ]);
    expect(tabs[0]!.filters[0]!.__typename).toBe('IndustrySelectorFilter');
    expect(tabs[1]!.filters).toHaveLength(3);
    // Filters without options, such as the number range, are left out before the first option is
    // read.
    for (const filter of tabs.flatMap((tab) => tab.filters).filter((f) => f.options))
      expect(filter.options![0]!.value).toBe('all');
  });

  it('pages reports newest first, 10 a page, to the end; some entries carry no data', async () => {
    const rows = await all({});
    expect(rows).toHaveLength(REPORT_COUNT);
    // The length alone would miss an entry repeated at a page border while another is skipped; the
    // distinct ids rule that out.
    expect(new Set(rows.map((row) => row.articleID)).size).toBe(REPORT_COUNT);
    const reports = decoded(rows);
    expect(reports.length).toBeLessThan(REPORT_COUNT);
    const dates = reports.map((r) => r['publish_date'] as string);
    // Dates written as YYYY-MM-DD sort as text in the order of time, and reports of the same day
    // have equal strings, so ties cannot upset the comparison.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(reports.some((r) => r['description'] === null && r['number_of_pages'] === 0)).toBe(true);
    expect(reports.every((r) => !/^https?:/.test(r['cover_page'] as string))).toBe(true);
    const { data } = await list({});
    expect(data!.appArticleList.nodes).toHaveLength(10);
    expect(decoded(await all({}, 'research.research_report_chart_list'))).toHaveLength(CHART_COUNT);
  });

  it.each([
    [
      'an industry',
      { industrySelectorFilterInputs: [{ filterID: 'research.industry_types', filterValue: '806001005' }] },
      { 'research.industry_types': ['806001005'] },
    ],
    [
      'two values of one filter, and another filter',
      {
        multiSelectorFilterInputs: [
          { filterID: 'research.time_types', filterValues: ['288001002'] },
          { filterID: 'research.time_types', filterValues: ['288001004'] },
          { filterID: 'research.publisher_types', filterValues: ['288005001'] },
        ],
      },
      { 'research.time_types': ['288001002', '288001004'], 'research.publisher_types': ['288005001'] },
    ],
  ])('narrows the list by %s', async (_case, filters, wanted: Record<string, string[]>) => {
    // The expected ids come from a seed built for time 0 while the service builds its own from the
    // current clock. The comparison therefore needs ids, filter values and order to be independent
    // of the time passed in.
    const ids = (await all(filters)).map((row) => row.articleID);
    // Values of one filter widen the choice, filters narrow it.
    const expected = createResearch(0)
      .reports.filter((report) =>
        Object.entries(wanted).every(([id, values]) => values.includes(report.values[id]!)),
      )
      .map((report) => report.id);
    // These two bounds keep the case meaningful: a choice that fits no report, or all of them,
    // would pass the equality without showing that anything was narrowed.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(REPORT_COUNT);
    expect(ids).toEqual(expected);
  });

  it('matches the keyword words in titles, case ignored, and names them in the order of the title', async () => {
    // The words are sent in the reverse of their order in the title, in lower case and between
    // empty strings, so one request covers ordering, spelling and the dropping of blanks.
    const filters = {
      suggestionFilterInput: [
        { filterID: 'research.keyword_suggestion', values: ['', '加速期', 'ai芯片', ''] },
      ],
    };
    const reports = decoded(await all(filters));
    expect(reports.length).toBeGreaterThan(0);
    for (const report of reports) expect(report['hight_light_texts']).toEqual(['AI芯片', '加速期']);
    // An input without `values` brings no words, and without words every report stays in the list.
    const none = await all({ suggestionFilterInput: [{ filterID: 'keyword_suggestion' }] });
    expect(none).toHaveLength(REPORT_COUNT);
  });

  it('suggests mixed-case names for every word of the text, at most `first`', async () => {
    const SUGGEST = `query ($keyword: String!, $first: Int) {
      appArticleSuggestion(suggestionId: "research.common_suggestion", keyword: $keyword, first: $first) {
        totalCount nodes { entityName } } }`;
    type S = { appArticleSuggestion: { totalCount: number; nodes: { entityName: string }[] } };
    // `first` is sent only when given, so the calls without it run into the service's default
    // limit.
    const names = async (keyword: string, first?: number) =>
      (await gql<S>(SUGGEST, { keyword, ...(first !== undefined && { first }) })).data!.appArticleSuggestion;
    expect((await names('ai芯片')).nodes.map((n) => n.entityName)).toEqual(['AI芯片报告', 'AI芯片']);
    expect((await names('芯 片')).nodes.map((n) => n.entityName)).toContain('AI芯片报告');
    // Blank text has no words and must find nothing, not every name.
    expect(await names('  ')).toEqual({ totalCount: 0, nodes: [] });
    // The total counts the matches before the cut to `first`, so it exceeds the two names
    // returned.
    const capped = await names('a', 2);
    expect(capped.nodes).toHaveLength(2);
    expect(capped.totalCount).toBeGreaterThan(2);

    // A planted delay holds back the answer to one text: a later text's answer comes first.
    await controlClient(standIn.url).fault({ match: { variables: { keyword: 'ai' } }, delay: 300, times: 1 });
    // Each text is pushed when its answer arrives, so the array records arrival, not sending. "ai"
    // is sent first but held for 300 ms, and the fault applies once, to that keyword only.
    const order: string[] = [];
    await Promise.all(['ai', 'ai芯片'].map((text) => names(text).then(() => order.push(text))));
    expect(order).toEqual(['ai芯片', 'ai']);
  });

  it('answers the popular names and a report file address', async () => {
    const { data } = await gql<{
      appArticlePopular: { data: { entityName: string }[] };
      appArticleUri: { resourceURI: string };
    }>(`{ appArticlePopular(functionID: "research.article_popular_vertical") { data { entityName } }
          appArticleUri(id: "R900001", articleType: ARTICLE_TYPE_RESEARCH_REPORT, articleModuleID: "research",
                        fetchType: FETCH_TYPE_READ) { resourceURI } }`);
    expect(data!.appArticlePopular.data.length).toBeGreaterThanOrEqual(7);
    // The address is a path without a host, so a client has to resolve it against the service.
    expect(data!.appArticleUri.resourceURI).toMatch(/^\/resource\/pdf\/sample-\d+\.pdf$/);
  });
});
