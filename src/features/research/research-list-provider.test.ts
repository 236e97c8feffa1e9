// @vitest-environment node
// The research list state over a tree of hand-written tabs and a sender the tests answer.
import { beforeEach, describe, expect, it } from 'vitest';
import type {
  GArticleListReq,
  GArticleTabsData,
} from '../../graphql/generated/features/research/research.ts';
import type { OnceCall } from '../../net/graphql/send-once.ts';
import { rootOfTabs, type ResearchFilterTabModel } from './research-filter-tab-model.ts';
import type { ResearchPage } from './research-list-http.ts';
import { createResearchListStore, type ResearchListModel } from './research-list-provider.ts';

/**
 * Puts 全部 ("all") first because the store relies on that place: `labelOf` shows the filter's name
 * while the first option is chosen, and `clearFilter` falls back to index 0.
 */
const options = (...pairs: [string, string][]) => [
  { __typename: 'FilterOption', key: '全部', value: 'all' },
  ...pairs.map(([key, value]) => ({ __typename: 'FilterOption', key, value })),
];
/**
 * `kind` decides how a choice behaves: an `IndustrySelectorFilter` holds one choice and is sent as
 * `filterValue`, a `SelectorFilter` adds up and is sent as `filterValues`, and a `CheckboxFilter`
 * adds up but is not sent.
 */
const filter = (kind: string, id: string, name: string, ...pairs: [string, string][]) => ({
  __typename: kind,
  id,
  name,
  options: options(...pairs),
});
/**
 * The first tab keeps five usable filters: two get their own menus and the other three go to the
 * 其他 panel. The chart tab has just two, so its panel is empty. The null and `LinkTab` entries are
 * dropped when the tree is built, which makes the chart tab index 1, not 3.
 */
const TABS = {
  __typename: 'Query',
  appArticleTabs: [
    {
      __typename: 'ArticleTab',
      id: 'r',
      name: '研报',
      articleListID: 'research.research_report_list',
      articleType: 'ARTICLE_TYPE_RESEARCH_REPORT',
      filters: [
        filter('IndustrySelectorFilter', 'industry', '行业', ['人工智能', 'ai'], ['储能', 'storage']),
        filter('SelectorFilter', 'type', '研报类型', ['公司研究', 't1'], ['行业研究', 't2']),
        // Of a kind the documents do not know, and without options: neither is offered.
        { __typename: 'NumberRangeFilter' },
        { __typename: 'NestedCheckboxFilter', id: 'nested', name: '嵌套' },
        null,
        filter('SelectorFilter', 'publisher', '机构类型', ['知澜原创', 'p0'], ['券商', 'p1']),
        filter('IndustrySelectorFilter', 'region', '地区', ['北京', 'bj'], ['上海', 'sh']),
        filter('CheckboxFilter', 'format', '格式', ['PDF', 'pdf']),
      ],
    },
    null,
    { __typename: 'LinkTab' },
    {
      __typename: 'ArticleTab',
      id: 'c',
      name: '图表',
      articleListID: 'research.research_report_chart_list',
      articleType: 'ARTICLE_TYPE_RESEARCH_CHART',
      filters: [
        filter('IndustrySelectorFilter', 'industry', '行业', ['人工智能', 'ai']),
        filter('SelectorFilter', 'type', '研报类型', ['公司研究', 't1']),
      ],
    },
  ],
} as unknown as GArticleTabsData;

/**
 * One list request held open until the test answers it, so a test can choose the order in which
 * answers arrive.
 */
interface Sent {
  readonly request: GArticleListReq;
  answer(page?: Partial<ResearchPage>): void;
}

let sent: Sent[];
let store: ReturnType<typeof createResearchListStore>;
const state = (): ResearchListModel => store.getState();
const last = () => sent[sent.length - 1]!;
/**
 * Reads the newest request, so it shows an action's filters only if that action sent one.
 */
const lastFilters = () => last().request.vars.filters;
/** The option `key` of the open panel's filters. */
const option = (key: string): ResearchFilterTabModel =>
  state()
    .panelFilters.flatMap((f) => f.children)
    .find((o) => o.label === key)!;
/**
 * Reads the `selected` flags in filter order. A panel filter without a choice of its own
 * contributes its 全部, so three untouched filters give three of them.
 */
const chosen = () =>
  state()
    .otherFilters.flatMap((f) => f.children)
    .filter((o) => o.selected)
    .map((o) => o.label);

// Builds a new tree and store for each test, as the store changes the `selected` flags in place
// and choices would otherwise leak into the next test.
beforeEach(() => {
  sent = [];
  const none: OnceCall = { cancel() {} };
  store = createResearchListStore({
    getFilterTab(onTabs) {
      // Answers synchronously, so the tree is in place and the first list request is already in
      // `sent` when `getFilterTab` returns.
      onTabs(rootOfTabs(TABS), false);
      return none;
    },
    getResearchList(onPage, request) {
      sent.push({
        request,
        // An absent page stays undefined, which the store takes as a failure; a partial one is
        // filled up to an empty last page.
        answer: (page) => onPage(page && { texts: [], cursor: '', hasNextPage: false, ...page }),
      });
      return none;
    },
  });
  state().getFilterTab();
  // Ends the first request. While it runs, a call for a further page would be skipped; afterwards
  // `c1` is the cursor such a page would use.
  last().answer({ texts: ['a'], cursor: 'c1', hasNextPage: true });
});

describe('the research list state', () => {
  it('reads usable tabs and filters only, and asks the first page of the first tab', () => {
    const root = state().rootModel!;
    expect(root.children.map((tab) => tab.label)).toEqual(['研报', '图表']);
    expect(root.children[0]!.children.map((f) => f.filterId)).toEqual([
      'industry',
      'type',
      'publisher',
      'region',
      'format',
    ]);
    expect(state().otherFilters.map((f) => f.label)).toEqual(['机构类型', '地区', '格式']);
    expect([state().firstLabel, state().secondLabel, state().otherLabel]).toEqual([
      '行业',
      '研报类型',
      '其他',
    ]);
    expect(sent[0]!.request.requestId).toBe('research.research_report_list');
    // Every filter stands at 全部, which is left out of the inputs, so both selector lists are empty
    // though options are selected.
    expect(sent[0]!.request.vars).toEqual({
      articleModuleID: 'research',
      articleListID: 'research.research_report_list',
      filters: {
        industrySelectorFilterInputs: [],
        multiSelectorFilterInputs: [],
        suggestionFilterInput: [{ filterID: 'keyword_suggestion' }],
      },
      orderColumns: [{ columnId: 'publish_date' }],
      first: 10,
    });
    expect(state().filterActive).toBe(false);
  });

  // Expects the panel to be closed, since `switchOtherItems` toggles. It has to open first:
  // `option` searches the open panel's filters, and `selectItem` changes no flag while no menu is
  // open. The last call sends the request.
  const other = (...keys: string[]) => {
    state().switchOtherItems();
    for (const key of keys) state().selectItem(option(key));
    state().currentOtherDefine();
  };

  it.each<[string, () => void, object]>([
    [
      'a keyword with inner and outer blanks',
      () => {
        // Splitting ' 储能  电池 ' at runs of white space gives '', '储能', '电池', ''. Setting the text
        // sends nothing, hence the `getList` after it.
        state().setSearchText(' 储能  电池 ');
        void state().getList({ init: true });
      },
      {
        suggestionFilterInput: [
          { filterID: 'research.keyword_suggestion', values: ['', '储能', '电池', ''] },
        ],
      },
    ],
    [
      'two options of one selector',
      () => other('知澜原创', '券商'),
      {
        multiSelectorFilterInputs: [
          { displayValue: '知澜原创', name: '机构类型', filterID: 'publisher', filterValues: ['p0'] },
          { displayValue: '券商', name: '机构类型', filterID: 'publisher', filterValues: ['p1'] },
        ],
      },
    ],
    [
      'an industry filter, single choice also in the panel; a checkbox choice is not sent',
      () => other('北京', '上海', 'PDF'),
      {
        industrySelectorFilterInputs: [
          { displayValue: '上海', name: '地区', filterID: 'region', filterValue: 'sh' },
        ],
        multiSelectorFilterInputs: [],
      },
    ],
    [
      'the first menu',
      () => {
        state().switchFirstItem();
        state().selectItem(option('储能'));
      },
      {
        industrySelectorFilterInputs: [
          { displayValue: '储能', name: '行业', filterID: 'industry', filterValue: 'storage' },
        ],
      },
    ],
    [
      'a preset matching nothing',
      () => state().clearFilter({ initFilter: [{ filterId: 'industry', optionValue: 'none' }] }),
      { industrySelectorFilterInputs: [], multiSelectorFilterInputs: [] },
    ],
  ])('sends %s', (_case, act, filters) => {
    act();
    expect(lastFilters()).toMatchObject(filters);
    // `getList` works this out before it sends, so no answer is needed. The unmatched preset
    // deselects even 全部 in its filter, which leaves no choice to count.
    expect(state().filterActive).toBe(_case !== 'a preset matching nothing');
  });

  it('labels the menu buttons by their choice, the filter name for "all" or no choice', () => {
    state().switchFirstItem();
    state().selectItem(option('储能'));
    expect(state().firstLabel).toBe('储能');
    expect(state().loading).toBe(true);
    // Choosing an option closed the menu, so this toggle opens it again and puts the industry
    // filter back into `panelFilters`.
    state().switchFirstItem();
    state().selectItem(option('全部'));
    expect(state().firstLabel).toBe('行业');
    // The preset picks 行业研究 in the second filter; the first is not named by it and returns to its
    // option at index 0.
    state().clearFilter({ initFilter: [{ filterId: 'type', optionValue: 't2' }] });
    expect([state().firstLabel, state().secondLabel, state().searchText]).toEqual(['行业', '行业研究', '']);
  });

  it('adds up 其他 choices, takes them back on 取消, counts them on 确定', () => {
    const before = sent.length;
    state().switchOtherItems();
    state().selectItem(option('知澜原创'));
    state().selectItem(option('券商'));
    expect(chosen()).toEqual(['知澜原创', '券商', '全部', '全部']);
    state().selectItem(option('券商'));
    expect(chosen()).toEqual(['知澜原创', '全部', '全部']);
    // `option` finds the first 全部, that of 机构类型. Only options with the same parent label are
    // touched, so the other two filters keep their state.
    state().selectItem(option('全部'));
    expect(chosen()).toEqual(['全部', '全部', '全部']);
    state().selectItem(option('上海'));
    // Restores the flags copied when the panel opened, before any tap, so 上海 and the earlier taps
    // are all undone.
    state().currentOtherClear();
    expect(chosen()).toEqual(['全部', '全部', '全部']);
    expect([state().otherOpen, state().otherLabel, sent.length]).toEqual([false, '其他', before]);

    other('知澜原创', '上海');
    expect(state().otherLabel).toBe('其他 2');
    // Taps in the panel send nothing; the confirmation sends the one request.
    expect(sent.length).toBe(before + 1);
    // Closing the panel by its button (or the backdrop) is a 取消 as well.
    state().switchOtherItems();
    state().selectItem(option('券商'));
    // The copy was taken afresh at this opening, so the confirmed 知澜原创 and 上海 stay and just 券商 is
    // taken back.
    state().switchOtherItems();
    expect(chosen()).toEqual(['知澜原创', '上海', '全部']);
  });

  it('keeps "其他" for a tab of two filters, and each tab its own choices', () => {
    other('券商');
    state().changeSearchScope(1);
    expect(last().request.vars.articleListID).toBe('research.research_report_chart_list');
    expect([state().otherFilters, state().otherLabel, state().chartScope]).toEqual([[], '其他', true]);
    expect(state().tabIndex).toBe(1);
    // Resets the options of both tabs, not just the shown one, so the 券商 chosen on the first tab
    // no longer counts.
    state().clearFilter();
    expect([state().tabIndex, state().otherLabel, state().chartScope]).toEqual([0, '其他', false]);
    other('券商');
    state().changeSearchScope(1);
    state().changeSearchScope(0);
    // Choices live on each tab's own filter nodes, so going to the charts and back recounts the
    // same 券商 as 1.
    expect(state().otherLabel).toBe('其他 1');
  });

  it('drops the answers of older requests and ends each call once', async () => {
    const older = state().getList({ init: true, initShowLoading: true });
    const newer = state().getList({ init: true, initShowLoading: true });
    // No further page of the old list while a first page is on its way.
    expect(await state().getList()).toBe('skipped');
    // The skipped call sent nothing, so the last two entries are the older and the newer first
    // page.
    const [first, second] = sent.slice(-2) as [Sent, Sent];
    // The older send is ended by the newer one (no data): the newer still owns the busy view.
    first.answer(undefined);
    expect(state().loading).toBe(true);
    second.answer({ texts: ['new'], cursor: 'n1', hasNextPage: true });
    // A late answer with data is dropped too, because its generation is no longer the current one;
    // the rows stay `new`.
    first.answer({ texts: ['old'] });
    expect(await Promise.all([older, newer])).toEqual(['dropped', 'ok']);
    expect([state().rows, state().loading]).toEqual([['new'], false]);

    // A further page: one at a time, and none after a last page.
    const more = state().getList();
    expect(await state().getList()).toBe('skipped');
    last().answer({ texts: ['more'], cursor: '', hasNextPage: false });
    expect(await more).toBe('ok');
    const asked = sent.length;
    let called = 0;
    // The last page gave no cursor, so nothing is sent, yet `callBack` still runs once and a
    // waiting view can end.
    expect(await state().getList({ callBack: () => called++ })).toBe('skipped');
    expect([sent.length, called, state().rows]).toEqual([asked, 1, ['new', 'more']]);

    // A failed first page ends the busy view and leaves an empty list marked failed, which the
    // next first page that comes clears (an empty one included: that is "none matched").
    expect(state().listFailed).toBe(false);
    const failed = state().getList({ init: true, initShowLoading: true });
    last().answer(undefined);
    expect(await failed).toBe('failed');
    expect([state().rows, state().loading, state().loadingMore]).toEqual([[], false, false]);
    expect(state().listFailed).toBe(true);
    const again = state().getList({ init: true });
    // An empty page is still an answer: the outcome is `ok`, unlike the undefined that marked the
    // list failed.
    last().answer({ texts: [] });
    expect(await again).toBe('ok');
    expect([state().rows, state().listFailed]).toEqual([[], false]);
  });
});
