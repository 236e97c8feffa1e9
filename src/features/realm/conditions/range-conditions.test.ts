/*
 * Pins down what number and date ranges send when a preset is chosen, when the custom start or end
 * is filled, or both. The cases edit `uiData` and `custom` directly, call `createReq()` through
 * `sent`, and compare the names, operators and values of the options. Dates go out as seconds of
 * local midnight, so those cases run under two time zones with the expected values computed in the
 * same zone. The last group checks the reading of date texts by itself, including texts that name
 * no day.
 */
import { describe, expect, it } from 'vitest';
import { ConditionHandle, stringToDate } from './condition-handle.ts';
import { ConditionDateRange, ConditionRange } from './condition-range.ts';

const preset = (id: string, values: string[], operator = 'BETWEEN') => ({
  id,
  name: `名${id}`,
  operator,
  values,
});

/**
 * The unit sits under `source_type_config`, apart from the options, and is expected back as
 * `unitName`.
 */
const rangeItem = (options: unknown[]) => ({
  id: 'r.x',
  name: '金额',
  input: {
    input_type: 'RANGE',
    operators: [{ operator: 'BETWEEN' }],
    source_type_config: { unit: { name: '万元' } },
    input_type_config: { options },
  },
});
/**
 * The configured value "x" is there to be noticed: the requests below must carry the typed ends in
 * its place.
 */
const rangeCustom = {
  id: 'r.custom',
  name: '自定义',
  operator: 'BETWEEN',
  values: ['x'],
  is_customized: true,
  placeholders: ['最低', '最高'],
};
/**
 * The preset stands at index 0 and the custom option after it; cases rely on this when they use
 * `uiData[0]`.
 */
const range = (options: unknown[] = [preset('r.a', ['0', '100']), rangeCustom]) =>
  new ConditionRange('r.x', '金额', ['BETWEEN'], rangeItem(options), 'RANGE');

/**
 * Both parameters are `unknown` so that cases can pass configuration values the condition does not
 * support, such as the picker type "month".
 */
const dateCustom = (type: unknown, is_customized: unknown = true) => ({
  id: 'd.custom',
  name: '自定义',
  operator: 'BETWEEN_WITH_CLOSED_INTERVAL',
  values: [],
  is_customized,
  date_picker_type: type,
});
/**
 * The custom entry is at index 1, behind a preset with its own operator, AFTER.
 */
const dateRange = (custom: unknown) =>
  new ConditionDateRange(
    'd.x',
    '时间',
    ['BETWEEN_WITH_CLOSED_INTERVAL'],
    {
      id: 'd.x',
      input: {
        input_type: 'DATE_RANGE',
        operators: [{ operator: 'BETWEEN_WITH_CLOSED_INTERVAL' }],
        input_type_config: { options: [preset('d.1y', ['-1y'], 'AFTER'), custom] },
      },
    },
    'DATE_RANGE',
  );

/** Local midnight of a day in seconds, written as the service reads them. */
const midnight = (y: number, m: number, d: number) => `${new Date(y, m - 1, d).getTime() / 1000}.0`;

type Sent = { name: string; operator: string; values: unknown[] }[] | undefined;
/**
 * Calling this also commits the edits, since it runs `createReq()`. Option ids are left out of the
 * comparison, and a condition that sends nothing stays undefined.
 */
const sent = (condition: { createReq(): unknown }): Sent =>
  (condition.createReq() as { options: Sent } | undefined)?.options?.map(({ name, operator, values }) => ({
    name,
    operator,
    values: [...values],
  }));

describe('what a range condition sends', () => {
  // The open side of a range is sent as "", so `values` keeps two places and the position tells
  // start from end: start 5 gives `['5', '']`, end 9 gives `['', '9']`.
  it.each<[string, (c: ConditionRange) => void, Sent]>([
    [
      'start only: ">S" with an open end',
      (c) => (c.custom!.start = '5'),
      [{ name: '>5', operator: 'BETWEEN', values: ['5', ''] }],
    ],
    [
      'end only: "<E" with an open start',
      (c) => (c.custom!.end = '9'),
      [{ name: '<9', operator: 'BETWEEN', values: ['', '9'] }],
    ],
    [
      'both ends: the name shows the start, values as typed (500 above 100 stays)',
      (c) => Object.assign(c.custom!, { start: '500', end: '100' }),
      [{ name: '>500', operator: 'BETWEEN', values: ['500', '100'] }],
    ],
    [
      'a preset: its own operator and values',
      (c) => (c.uiData[0]!.selected = true),
      [{ name: '名r.a', operator: 'BETWEEN', values: ['0', '100'] }],
    ],
    [
      'a preset and a filled custom option: both, in list order',
      (c) => {
        c.uiData[0]!.selected = true;
        // Only the text is set, not `selected`: a filled end is enough for the custom option to be
        // sent beside the chosen preset.
        c.custom!.start = '7';
      },
      [
        { name: '名r.a', operator: 'BETWEEN', values: ['0', '100'] },
        { name: '>7', operator: 'BETWEEN', values: ['7', ''] },
      ],
    ],
    ['nothing chosen: no condition', () => {}, undefined],
  ])('%s', (_, edit, expected) => {
    const condition = range();
    edit(condition);
    expect(sent(condition)).toEqual(expected);
  });

  it('commits even when it sends nothing, and keeps the unit out of the request', () => {
    const condition = range();
    condition.custom!.start = '5';
    // Commits "5". Had the second, empty request not committed too, `resetPrevious()` would bring
    // this "5" back instead of "".
    condition.createReq();
    condition.custom!.start = '';
    expect(condition.createReq()).toBeUndefined();
    condition.resetPrevious();
    expect(condition.custom!.start).toBe('');
    expect(condition.unitName).toBe('万元');
  });

  it('takes a custom entry without placeholders for a preset with no values', () => {
    // Takes `placeholders` out and leaves the rest of the entry as it was, `is_customized`
    // included, so the missing key alone makes the difference.
    const { placeholders: _, ...bare } = rangeCustom;
    const condition = range([bare]);
    expect(condition.custom).toBeUndefined();
    condition.uiData[0]!.selected = true;
    // The configured "x" is gone: such an entry is sent with an empty value list.
    expect(sent(condition)).toEqual([{ name: '自定义', operator: 'BETWEEN', values: [] }]);
  });
});

// One zone is ahead of UTC and one behind, so mixing up UTC and local midnight would show. 1
// January 2020 is 1577808000.0 in Shanghai and 1577865600.0 in Los Angeles.
describe.each(['Asia/Shanghai', 'America/Los_Angeles'])('what a date range sends (TZ %s)', (zone) => {
  // The zone of the run decides local midnight; vitest's process reads TZ at each Date call.
  const inZone = <T>(run: () => T): T => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      // `run` has to be synchronous: with a promise, the zone would be switched back before its
      // work was done.
      return run();
    } finally {
      process.env.TZ = before;
    }
  };

  // The expected value is a function because the table is built outside `inZone`; calling
  // `midnight` right here would use the zone of the run instead of the one under test.
  it.each<[string, unknown, (c: ConditionDateRange) => void, () => Sent]>([
    [
      'year start: "Y至今", local 1 January in seconds',
      dateCustom('year'),
      (c) => (c.custom!.start = '2020'),
      () => [
        { name: '2020至今', operator: 'BETWEEN_WITH_CLOSED_INTERVAL', values: [midnight(2020, 1, 1), ''] },
      ],
    ],
    [
      'year range: the end is 1 January of the end year',
      dateCustom('year'),
      (c) => Object.assign(c.custom!, { start: '2020', end: '2022' }),
      () => [
        {
          name: '2020至今',
          operator: 'BETWEEN_WITH_CLOSED_INTERVAL',
          values: [midnight(2020, 1, 1), midnight(2022, 1, 1)],
        },
      ],
    ],
    [
      'day end: "D之前", local midnight of D',
      dateCustom('date'),
      (c) => (c.custom!.end = '2021-03-04'),
      () => [
        {
          name: '2021-03-04之前',
          operator: 'BETWEEN_WITH_CLOSED_INTERVAL',
          values: ['', midnight(2021, 3, 4)],
        },
      ],
    ],
    [
      '"is_customized" false still marks the custom option',
      dateCustom('date', false),
      (c) => (c.custom!.start = '1969-12-31'),
      () => [
        {
          name: '1969-12-31至今',
          operator: 'BETWEEN_WITH_CLOSED_INTERVAL',
          values: [midnight(1969, 12, 31), ''],
        },
      ],
    ],
    [
      'an unknown picker type: a preset with empty values',
      dateCustom('month'),
      (c) => (c.uiData[1]!.selected = true),
      () => [{ name: '自定义', operator: 'BETWEEN_WITH_CLOSED_INTERVAL', values: [] }],
    ],
  ])('%s', (_, custom, edit, expected) => {
    // Building, editing, sending and computing the expectation share one zone; splitting them
    // could compare midnights of different places.
    inZone(() => {
      const condition = dateRange(custom);
      edit(condition);
      expect(sent(condition)).toEqual(expected());
    });
  });

  it('writes seconds of local midnight, before 1970 too', () => {
    inZone(() => {
      expect(ConditionHandle.dateTimeSrcToInt('2021-03-04', 'date')).toBe(midnight(2021, 3, 4));
      // 1900 lies before the epoch, so the seconds are negative. Only the sign and the ".0" ending
      // are checked, not the exact number.
      expect(ConditionHandle.dateTimeSrcToInt('1900', 'year')).toMatch(/^-\d+\.0$/);
    });
  });
});

describe('dates read back from their texts', () => {
  // Without a mode a full date is still read. 30 February must give undefined, although `new
  // Date(2021, 1, 30)` would roll over to 2 March.
  it.each<[string, 'year' | 'date' | undefined, Date | undefined]>([
    ['2021', 'year', new Date(2021, 0, 1)],
    ['2021-03-04', 'date', new Date(2021, 2, 4)],
    ['2021-03-04', undefined, new Date(2021, 2, 4)],
    [
      '0099-01-01',
      'date',
      (() => {
        // `new Date(99, 0, 1)` would mean 1999, because the constructor maps years 0 to 99 into
        // the 1900s. `setFullYear` takes 99 literally.
        const d = new Date(2000, 0, 1);
        d.setFullYear(99, 0, 1);
        return d;
      })(),
    ],
    ['2021-02-30', 'date', undefined],
    ['2021', 'date', undefined],
    ['2021-03-04', 'year', undefined],
    ['abcd', 'year', undefined],
  ])('%s in %s mode', (text, mode, expected) => {
    // Times are compared because `toBe` on two Date objects checks identity. When both sides are
    // undefined, the optional chaining makes them equal.
    expect(stringToDate(text, mode)?.getTime()).toBe(expected?.getTime());
  });

  it('gives "" for a text that names no day', () => {
    // The texts fail in different ways: empty, not a number, a month 13, and too short for a full
    // date.
    expect(['', 'abcd', '2021-13-01', '21'].map((t) => ConditionHandle.dateTimeSrcToInt(t, 'date'))).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });
});
