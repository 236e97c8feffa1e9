// What a group's timeline sends and how its nodes become cards and card texts (TZ Asia/Shanghai).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TrackerFilterBoard } from '../tracker-requests.ts';
import { filterModelOf, type TrackerFilterModel } from '../tracker-filter.ts';
import {
  cardKindOf,
  cellValue,
  dayText,
  importanceLevel,
  investorSegments,
  newsItemOf,
  recordList,
  recordsOf,
  requiredValue,
  timelineSegments,
  type NewsEventNode,
  type TimelineNode,
} from './cards/card-data.ts';
import { generateFilter } from './timeline-filters.ts';

const before = process.env.TZ;
// The day texts and the range's midnights are computed in the process's zone, so the expected
// numbers hold only with this one set.
beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'));
afterAll(() => void (process.env.TZ = before));

/**
 * Options carry no `selected` flag here; the filter model derives it from `defaultValue`.
 */
const selector = (id: string, keys: string[], defaultValue: string, multiple = false) =>
  ({
    id,
    options: keys.map((key) => ({ key, value: key })),
    defaultValue,
    multiple,
  }) as unknown as TrackerFilterBoard['typeSelector'];

/**
 * Two defaults matter: "none" is no option of the source selector, so nothing starts chosen there,
 * and "week" differs from the "year" passed as `dateKey`, so the tests can tell which of the two
 * wins.
 */
const BOARD = {
  typeSelector: selector('type', ['all', 'bad'], 'all'),
  typeSelectorAppend: selector('source', ['x', 'y'], 'none', true),
  dateSelector: selector('date', ['week', 'year'], 'week'),
  dateRangeSelector: selector('range', [], ''),
} as TrackerFilterBoard;

type Change = (model: TrackerFilterModel) => void;
const unselect: Change = (m) => m.typeSelector!.options.forEach((o) => (o.selected = false));
/**
 * Writes both ends, an undefined one included, as the sheet's day fields would leave them when
 * only one is picked.
 */
const range =
  (start?: string, end?: string): Change =>
  (m) =>
    Object.assign(m.dateRangeSelector, { start, end });

describe('generateFilter', () => {
  // 1714492800 is 2024-04-30 16:00 UTC, midnight of 1 May in Shanghai, and 1717084800 is 30 days
  // later. The end is therefore the start of 31 May, not its last second. The expected objects are
  // partial: a row names only the keys it is about.
  it.each<[string, Change, object]>([
    [
      'an unselected type sends []; the date key comes from dateKey, not the board',
      unselect,
      {
        multiSelectorFilterInputs: [
          { filterID: 'type', filterValues: [] },
          { filterID: 'source', filterValues: [] },
        ],
        selectorFilterInputs: [{ filterID: 'date', filterValue: 'year' }],
      },
    ],
    [
      '2024-05-01..31 sends the two local midnights',
      range('2024-05-01', '2024-05-31'),
      {
        dateRangeSelectorFilterInput: [
          { filterID: 'range', startTimestamp: 1714492800, endTimestamp: 1717084800 },
        ],
      },
    ],
    ['one range end alone sends no range', range('2024-05-01', ''), {}],
    ['the other end alone neither', range(undefined, '2024-05-31'), {}],
  ])('%s', (_name, change, expected) => {
    // Each row builds its own model, because `change` writes into it.
    const model = filterModelOf(BOARD, 'year');
    change(model);
    expect(generateFilter(model, 'year')).toMatchObject(expected);
    // An expected {} matches any object, so the rows with a single range end prove something only
    // through this check for the missing key.
    if (!('dateRangeSelectorFilterInput' in expected)) {
      expect(generateFilter(model, 'year')).not.toHaveProperty('dateRangeSelectorFilterInput');
    }
  });

  // In the second row both range ends are valid days, yet nothing of them is sent: without a date
  // selector generateFilter returns right after the type choices. The source selector still
  // appears, with an empty list.
  it.each([
    ['no model', undefined, {}],
    [
      'no date selector: neither span nor range',
      {
        ...filterModelOf(BOARD, 'year'),
        dateSelector: undefined,
        dateRangeSelector: { id: 'r', start: '2024-05-01', end: '2024-05-02' },
      },
      {
        multiSelectorFilterInputs: [
          { filterID: 'type', filterValues: ['all'] },
          { filterID: 'source', filterValues: [] },
        ],
      },
    ],
  ])('%s', (_name, model, expected) => {
    // Compared in full, unlike the rows above, so a stray span or range would fail here.
    expect(generateFilter(model, 'year')).toEqual(expected);
  });
});

const profile = (nodeType: string, typename = 'ProfileNode') =>
  ({ __typename: typename, profileNodeType: { nodeType } }) as unknown as TimelineNode;

describe('node to card', () => {
  // Node types are matched exactly as spelled, including the lower-case "d" that ends
  // DIRECT_INVESTMENT_FUNd.
  it.each([
    ['INVESTMENT_DEAL', 'A'],
    ['EXITOR_DEAL', 'A'],
    ['SUBSIDIARY_FUND', 'A'],
    ['FUND_MANAGER', 'A'],
    ['LP', 'A'],
    ['EQUITY_CHANGE_RISK', 'B'],
    ['LAW_SUIT_RISK', 'B'],
    ['ADMINISTRATIVE_PENALTIES_RISK', 'B'],
    ['BUSINESS_ABNORMAL_RISK', 'B'],
    ['FINANCIAL_RISK', 'B'],
    ['NEGATIVE_SENTIMENT_RISK', 'C'],
    ['ENTERPRISE_DEAL', 'D'],
    ['DIRECT_INVESTMENT_FUNd', 'E'],
    ['FUND_RAISING', 'F'],
    ['ENTERPRISE_COMMITMENTS', 'G'],
    ['ENTERPRISE_INVESTMENT', 'H'],
  ])('%s gets card %s', (type, card) => {
    expect(cardKindOf(profile(type))).toBe(card);
  });

  // The node type stays LP, which gives card A on a ProfileNode, so these results come from
  // `__typename` alone. Its case counts: "profileNode" is unknown.
  it.each([
    ['NewsNode', 'news'],
    ['TimelineNode', 'timeline'],
    ['AppNode', 'unknown'],
    ['ChartNode', 'unknown'],
    ['profileNode', 'unknown'],
    ['TIMELINENODE', 'unknown'],
  ])('__typename %s gives %s', (typename, card) => {
    expect(cardKindOf(profile('LP', typename))).toBe(card);
  });
});

/**
 * A record's value is JSON text inside the record, so it is encoded a second time here.
 */
const record = (value: unknown, name = 'n') => ({ name, value: JSON.stringify(value) });

describe('card texts', () => {
  // Times are in seconds. 10^13 of them make 10^16 milliseconds, past the 8.64 × 10^15 a Date can
  // hold on either side of 1970.
  it.each([
    // 22:30 UTC is 06:30 the next day in Shanghai.
    [1714775400n, '2024-05-04'],
    [1700000000n, '2023-11-15'],
    // Beyond the dates a Date holds: "-", not "NaN-NaN-NaN".
    [10n ** 13n, '-'],
    [-(10n ** 13n), '-'],
  ])('time %s ×1000 shows %s', (time, day) => {
    expect(dayText(time)).toBe(day);
  });

  // Time text and date are the same day text here; the stand-alone list replaces both with its
  // own.
  it('a news event: link and theme id from its action, date without leading zeros, concepts or none', () => {
    const node = {
      time: 1714698300n,
      title: 't',
      action: { args: { theme_id: 'N1', url: 'https://x.cn/a' } },
    } as unknown as NewsEventNode;
    expect(newsItemOf(node)).toEqual({
      url: 'https://x.cn/a',
      articleType: '',
      timeText: '2024-5-3',
      date: '2024-5-3',
      themeId: 'N1',
      title: 't',
      tags: [],
    });
    // toEqual treats an undefined url like a missing one, so the absent key needs its own check.
    expect(newsItemOf({ ...node, action: undefined })).not.toHaveProperty('url');
    expect(newsItemOf({ ...node, action: undefined }).themeId).toBe('');
  });

  // The whole word is compared: 极高 contains 高 but still gets 1, as does a missing importance.
  it.each([
    ['低', 1],
    ['中', 2],
    ['高', 3],
    ['极高', 1],
    [undefined, 1],
  ])('C: importance %s shows %i icons', (word, icons) => {
    expect(importanceLevel(word)).toBe(icons);
  });

  // A source that is present but has no value gives undefined rather than failing; a record
  // missing altogether throws, as the last table shows.
  it.each<[string, unknown, string | undefined]>([
    ['a source with a value', [{ value: '日报' }], '日报'],
    ['C: a source without value (shown 未知)', [{}], undefined],
  ])('%s', (_name, value, expected) => {
    expect(requiredValue({ source: record(value) }, 'source').value).toBe(expected);
  });

  // Cells are lenient: an empty array, a missing value, broken JSON and no record all end as "-"
  // with no action, so one bad cell does not stop its card.
  it.each<[string, { name?: string; value?: string } | undefined, string, boolean]>([
    ['a value', record([{ value: '1 亿' }]), '1 亿', false],
    ['a tappable value', record([{ value: 'A', action: { type: 'PROFILE', args: {} } }]), 'A', true],
    ['an empty array', record([]), '-', false],
    ['no value key', record([{}]), '-', false],
    ['a text that is no JSON', { name: 'n', value: 'oops' }, '-', false],
    ['no record', undefined, '-', false],
  ])('a cell of %s shows %s', (_name, rec, shown, tappable) => {
    expect(cellValue(rec).value).toBe(shown);
    expect(cellValue(rec).action !== undefined).toBe(tappable);
  });

  // null and [] must stay distinct, since one shows "-" and the other nothing. For a tappable
  // segment the title moves from the action up to the segment, and the action gains `data: null`.
  it.each<[string, string, unknown]>([
    ['D: investors null show "-"', 'null', null],
    ['D: an empty array shows nothing', '[]', []],
    [
      'D: a segment with an action is tappable',
      JSON.stringify([
        { value: 'a', action: { type: 'PROFILE', args: { entity_id: '1' }, title: 'T' } },
        { value: 'b' },
      ]),
      [
        { value: 'a', action: { type: 'PROFILE', args: { entity_id: '1' }, data: null }, title: 'T' },
        { value: 'b' },
      ],
    ],
  ])('%s', (_name, value, expected) => {
    expect(investorSegments(value)).toEqual(expected);
  });

  // The rows hold functions, so each reader runs inside its own test. In the segments row, `modal:
  // 1` gives an action with an empty type and null fields, while `modal: null` gives none even
  // though the element has an action; its missing value becomes "".
  it.each([
    ['F: "" takes no space', () => recordsOf(''), null],
    ['F: {} has no records', () => recordsOf('{}'), {}],
    ['A: null has no cells', () => recordList('null'), []],
    ['A: other elements are skipped', () => recordList('[1, {"name": "a"}]'), [{ name: 'a' }]],
    [
      'segments: "modal" makes one tappable, an action alone does not',
      () =>
        timelineSegments(
          '[{"value": "a"}, {"value": "b", "modal": 1}, {"action": {"type": "PROFILE"}, "modal": null}]',
        ),
      [{ value: 'a' }, { value: 'b', action: { type: '', args: null, data: null } }, { value: '' }],
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Near neighbours of the lenient rows above: recordList takes null but not an object, and
  // recordsOf takes "" while timelineSegments does not. The B row holds a date record only, so
  // asking for its title is what throws.
  it.each([
    ['A as an object', () => recordList('{}')],
    ['B without its title', () => requiredValue(recordsOf('{"date": {"value": "[{}]"}}'), 'title')],
    ['D: investors not JSON', () => investorSegments('not json')],
    ['F as a text', () => recordsOf('"x"')],
    ['timeline text not JSON', () => timelineSegments('not json')],
    ['timeline data ""', () => timelineSegments('')],
  ])('%s fails', (_name, read) => {
    // The function is passed uncalled; toThrow calls it and catches the error.
    expect(read).toThrow();
  });
});
