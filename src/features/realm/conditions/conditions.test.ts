/*
 * Drives the check-box, search-field, sort and keyword conditions through the lists and texts they
 * expose, then compares what `createReq()` returns with plain objects. Small builders make raw
 * configuration options, and a choice is made by flipping `selected` on a record of `uiData`.
 * `createReq()` matters twice here: for its result, and for committing the edits into `data`,
 * which `resetPrevious()` falls back on. The case tables build a new condition for each row, so no
 * choice carries over.
 */
import { describe, expect, it } from 'vitest';
import { VelkLog } from '../../../core/velk-log.ts';
import { ConditionCheckbox } from './condition-checkbox.ts';
import { ConditionSearchField } from './condition-search-field.ts';
import { ConditionSort } from './condition-sort.ts';
import { ConditionTextField } from './condition-text-field.ts';
import { FilterItemModelDeepCopy, type FilterItemModel } from './realm-condition.ts';

/**
 * A raw configuration option has no `selected`; reading the configuration adds it as false.
 * `option('a')` carries the values `['va']`.
 */
const option = (id: string, operator = 'INCLUDES_ANY') => ({
  id,
  name: `名${id}`,
  operator,
  values: [`v${id}`],
});
const item = (id: string, operators: readonly string[], options = ['a', 'b', 'c'].map((o) => option(o))) => ({
  id,
  name: `条件${id}`,
  input: {
    input_type: 'CHECKBOX',
    operators: operators.map((operator) => ({ operator })),
    input_type_config: { options },
  },
});
/**
 * Leaving `options` out passes undefined on, so the default of `item` applies and the condition
 * gets a, b and c.
 */
const checkbox = (
  operators: readonly string[] = ['INCLUDES_ALL', 'INCLUDES_ANY'],
  options?: ReturnType<typeof option>[],
) => new ConditionCheckbox('c.x', '条件', operators, item('c.x', operators, options), 'CHECKBOX');

/**
 * Ids come out in list order, not in the order of choosing, and "" means nothing is chosen.
 */
const chosen = (list: readonly FilterItemModel[]) =>
  list
    .filter((o) => o.selected)
    .map((o) => o.id)
    .join(',');
/**
 * Changes the record in place, so callers must pass the current `uiData`: the resets replace that
 * array, and an older reference would edit a list no longer in use.
 */
const pick = (list: FilterItemModel[], id: string, selected = true) => {
  // An id missing from the list throws here, so a mistyped id cannot pass for a choice.
  list.find((o) => o.id === id)!.selected = selected;
};

describe('committed and edited choices', () => {
  // Each step acts on one check-box condition; after it, the committed and the edited choice.
  type Step = ['pick' | 'unpick', string] | ['query'] | ['resetPrevious'] | ['initUi'] | ['reset'];
  // The last two columns are the committed and the edited ids. In the third row the query commits
  // a, the later edits leave only b chosen in `uiData`, and `resetPrevious` copies `data` back, so
  // both read "a".
  it.each<[string, Step[], string, string]>([
    ['a query with nothing chosen still commits', [['query'], ['pick', 'a'], ['resetPrevious']], '', ''],
    ['an edit closed without confirming is dropped', [['pick', 'a'], ['resetPrevious']], '', ''],
    [
      'the choice of the last query comes back after a later edit',
      [['pick', 'a'], ['query'], ['pick', 'b'], ['unpick', 'a'], ['resetPrevious']],
      'a',
      'a',
    ],
    [
      '"不限" clears only the edit; closing brings the committed one back',
      [['pick', 'b'], ['query'], ['initUi'], ['resetPrevious']],
      'b',
      'b',
    ],
    [
      '"不限" then a query sends and commits nothing',
      [['pick', 'b'], ['query'], ['initUi'], ['query']],
      '',
      '',
    ],
    ['reset clears both', [['pick', 'c'], ['query'], ['reset']], '', ''],
  ])('%s', (_, steps, committed, edited) => {
    const condition = checkbox();
    for (const [step, id] of steps) {
      // `uiData` is read again for every pick because an earlier step may have replaced it. For a
      // query only the commit counts; its result is ignored.
      if (step === 'pick' || step === 'unpick') pick(condition.uiData, id, step === 'pick');
      else if (step === 'query') condition.createReq();
      else condition[step]();
    }
    expect([chosen(condition.data), chosen(condition.uiData)]).toEqual([committed, edited]);
  });

  it('never shares records or value lists between the two copies', () => {
    const condition = checkbox();
    // Both kinds of sharing are tried: pushing a value would show through a shared `values` array,
    // picking a would show through a shared record.
    condition.uiData[0]!.values.push('extra');
    pick(condition.uiData, 'a');
    expect(condition.data[0]).toEqual({ ...option('a'), selected: false });
    // The exported copier has to give the same separation: "more" must reach the copy alone.
    const copy = FilterItemModelDeepCopy.deepCopy(condition.uiData);
    copy[0]!.values.push('more');
    expect(condition.uiData[0]!.values).toEqual(['va', 'extra']);
  });
});

describe('the wire condition', () => {
  it('sends the chosen options in configured order, each its own operator, under the first configured one', () => {
    // Three different option operators, none of them the condition's own INCLUDES_ALL, show that
    // the two levels are not mixed up.
    const condition = checkbox(
      ['INCLUDES_ALL', 'INCLUDES_ANY'],
      [option('a', 'EXCLUDES_ALL'), option('b'), option('c', 'BEFORE')],
    );
    // c is picked before a on purpose: the request must still list a first, because the options
    // are filtered from the list in its own order.
    pick(condition.uiData, 'c');
    pick(condition.uiData, 'a');
    expect(condition.createReq()).toEqual({
      id: 'c.x',
      operator: { operator: 'INCLUDES_ALL' },
      options: [
        { name: '名a', values: ['va'], operator: 'EXCLUDES_ALL', id: 'a' },
        { name: '名c', values: ['vc'], operator: 'BEFORE', id: 'c' },
      ],
      name: '条件',
      type: 'CHECKBOX',
    });
  });

  // The last column is the field path expected in the failure message. With no operators
  // configured, `operators[0]` is undefined and fails at the same path as an unknown name.
  it.each<[string, readonly string[], string, string]>([
    ['an operator the schema lacks', ['SOMETIMES'], 'CHECKBOX', 'operator.operator'],
    ['no operator configured', [], 'CHECKBOX', 'operator.operator'],
    ['a type the schema lacks', ['INCLUDES_ANY'], 'SLIDER', 'type'],
  ])('%s: the condition adds nothing and says why in the log', (_, operators, type, path) => {
    const lines: string[] = [];
    VelkLog.setPrinter((line) => lines.push(String(line)));
    const condition = new ConditionCheckbox('c.x', '条件', operators, item('c.x', operators), type);
    // Something must be chosen, or the condition would return undefined before the schema reader
    // runs and nothing would be logged.
    pick(condition.uiData, 'a');
    expect(condition.createReq()).toBeUndefined();
    // The dot of the path is escaped to match literally. Since `.*` does not cross line breaks,
    // the condition id and the path must stand in one log line.
    expect(lines.join('\n')).toMatch(new RegExp(`"c\\.x" left out.*${path.replace('.', '\\.')}`));
    VelkLog.setPrinter(() => {});
  });

  it.each<[string, string, unknown]>([
    ['no keyword: nothing', '', undefined],
    [
      'a keyword goes as a search field, whatever the configured type',
      '科技 & co',
      {
        id: 'e.name',
        operator: { operator: 'INCLUDES_ANY' },
        options: [{ name: '科技 & co', values: ['科技 & co'], operator: 'INCLUDES_ANY', id: '科技 & co' }],
        name: '名称',
        type: 'SEARCH_FIELD',
      },
    ],
  ])('the search box: %s', (_, text, expected) => {
    // The type given here is TEXT_FIELD while the expected request says SEARCH_FIELD, so the
    // constructor's type must not reach the wire.
    const condition = new ConditionTextField('e.name', '名称', '搜索企业', 'TEXT_FIELD');
    condition.text = text;
    expect(condition.createReq()).toEqual(expected);
  });

  it('folds the qualification panel only when its options overflow three rows', () => {
    const qualification = (n: number) => {
      const options = Array.from({ length: n }, (_, i) => option(String(i)));
      return new ConditionCheckbox(
        'enterprise.qualification',
        '资质',
        ['INCLUDES_ANY'],
        item('q', ['INCLUDES_ANY'], options),
        'CHECKBOX',
      );
    };
    // Both sides of the limit: nine options start folded, eight do not.
    expect([qualification(9).startsFolded, qualification(8).startsFolded]).toEqual([true, false]);
  });
});

describe('the sort condition', () => {
  const sort = () =>
    new ConditionSort('不限', {
      data: [
        { id: 'founded', name: '成立日期' },
        { id: 'capital', name: '注册资本', isDesc: false },
        { id: 'score', name: '评分', isDesc: true },
      ],
    });
  // A missing `isDesc` becomes `values: [undefined]`, which `?? true` turns into descending; an
  // explicit false survives `??` and stays ascending. Without a choice the result is an empty
  // list, not undefined.
  it.each<[string, string | undefined, unknown]>([
    ['a column without a direction goes descending', 'founded', [{ columnId: 'founded', isDesc: true }]],
    ['a column whose flag is false goes ascending', 'capital', [{ columnId: 'capital', isDesc: false }]],
    ['no column chosen: no order column', undefined, []],
  ])('%s', (_, id, expected) => {
    const condition = sort();
    if (id) pick(condition.uiData, id);
    expect(condition.createReq()).toEqual(expected);
  });
});

describe('the sub-search merge', () => {
  // a and b are the configured options, so records from index 2 on count as added. The id is the
  // one that gets four columns.
  const field = () =>
    new ConditionSearchField(
      'enterprise.vertical',
      '赛道',
      ['INCLUDES_ANY'],
      '搜索赛道',
      {
        input: { input_type_config: { options: [option('a'), option('b')] } },
      },
      'SEARCH_FIELD',
    );
  const found = (id: string, selected: boolean): FilterItemModel => ({ ...option(id), selected });
  // Writes the edited list as text, "+" for chosen and "-" for not: "a- b+" means only b is
  // chosen.
  const state = (condition: ConditionSearchField) =>
    condition.uiData.map((o) => `${o.id}${o.selected ? '+' : '-'}`).join(' ');

  // Each inner list is one call of `setUserSearch`. In the fourth row the first call gives "a- b-
  // x+ y+"; the second unsets x, which lies past the two configured options and is dropped,
  // leaving "a- b- y+".
  it.each<[string, FilterItemModel[][], string]>([
    ['a configured id selects that option and adds nothing', [[found('b', true)]], 'a- b+'],
    ['the same new option twice is added once', [[found('x', true), found('x', true)]], 'a- b- x+'],
    ['a new option not chosen is not added', [[found('x', false)]], 'a- b-'],
    [
      'deselecting an added option removes it',
      [[found('x', true), found('y', true)], [found('x', false)]],
      'a- b- y+',
    ],
    [
      'deselecting a configured option keeps it, unchosen',
      [[found('a', true)], [found('a', false)]],
      'a- b-',
    ],
  ])('%s', (_, rounds, expected) => {
    const condition = field();
    // The rounds run on the same condition, because the later ones test what happens to options
    // added earlier.
    for (const items of rounds) condition.setUserSearch(items);
    expect(state(condition)).toBe(expected);
  });

  it('"不限" leaves only the configured options, all unchosen', () => {
    const condition = field();
    condition.setUserSearch([found('x', true), found('a', true)]);
    condition.initUi();
    // `initUi` rebuilds the list from the configuration, so x vanishes and a loses its choice. The
    // label is the default one, as the configuration gives no `extra_text`.
    expect([state(condition), condition.columnCount, condition.extraText]).toEqual(['a- b-', 4, '添加']);
  });
});
