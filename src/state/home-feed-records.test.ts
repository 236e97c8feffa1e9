/*
 * Pins down how strictly the feed readers treat their rows: missing keys and nulls become empty
 * values, while a value of the wrong type throws a `TypeError`, even in a field the result leaves
 * out. The last table fixes the exact options text of a market figure.
 */
import { describe, expect, it } from 'vitest';
import { HomeDealModel, HomeNewsWidgetModel, HomeTagModel, HomeTradeItemModel } from './home-feed-records.ts';

describe('the home feed records', () => {
  // The third column tells whether the row is readable. A numeric id is refused, not turned into
  // text.
  it.each<[string, unknown, boolean]>([
    ['a full deal row', { enterprise_id: 'C1', investors: [{ id: 'i', name: '甲', action: null }] }, true],
    ['"investors" null', { investors: null }, true],
    ['an investor whose "action" is a text', { investors: [{ name: '甲', action: 'x' }] }, true],
    ['a numeric "enterprise_id"', { enterprise_id: 100001 }, false],
    ['an investor whose "action" is a number', { investors: [{ name: '甲', action: 3 }] }, false],
    ['"industries" an object', { industries: { name: '芯片' } }, false],
    ['a tag that is a text', { verticals: ['芯片'] }, false],
  ])('a deal: %s reads %s', (_, row, reads) => {
    if (reads) expect(() => HomeDealModel.mapFrom(row)).not.toThrow();
    else expect(() => HomeDealModel.mapFrom(row)).toThrow(TypeError);
  });

  it('a deal row reads missing and null texts as "" and lists as empty', () => {
    expect(HomeDealModel.mapFrom({ logo: null, investors: null })).toEqual({
      logo: '',
      description: '',
      enterpriseName: '',
      enterpriseId: '',
      entityType: '',
      verticals: [],
      investors: [],
      industries: [],
    });
    // "action" is checked for its type and then dropped, so it is absent from the result.
    expect(HomeTagModel.mapFrom({ id: null, action: 'open' })).toEqual({ id: '', name: '' });
  });

  // The last column is the expected theme id; null stands for a row that must throw, since "" is a
  // valid result for a missing id.
  it.each<[string, unknown, string | null]>([
    [
      'a row with every field',
      { 'kw.redirect_theme_id': 'N1', 'kw.concepts': ['AI'], industry: [{ name: '芯片' }] },
      'N1',
    ],
    ['a row without its theme id', { 'ik.title': 't' }, ''],
    ['a numeric publish time', { 'kw.publish_time': 1714521600000 }, null],
    ['a concept that is no text', { 'kw.concepts': [{ name: 'AI' }] }, null],
    ['a vertical whose name is a number', { vertical: [{ name: 2 }] }, null],
  ])('a home news row: %s', (_, row, themeId) => {
    if (themeId === null) expect(() => HomeNewsWidgetModel.mapFrom(row)).toThrow(TypeError);
    else expect(HomeNewsWidgetModel.mapFrom(row)).toEqual({ redirectThemeId: themeId });
  });

  // The texts are compared whole, so key order counts: "end_date" comes first. An absent date
  // becomes the quoted text "null", and a quote inside a date is escaped.
  it.each<[Partial<HomeTradeItemModel>, string]>([
    [
      { startDate: '2024-04-01', endDate: '2024-04-30' },
      '{"end_date":"2024-04-30","start_date":"2024-04-01"}',
    ],
    [{ startDate: '2024-04-01' }, '{"end_date":"null","start_date":"2024-04-01"}'],
    [{}, '{"end_date":"null","start_date":"null"}'],
    [{ endDate: 'a"b' }, '{"end_date":"a\\"b","start_date":"null"}'],
  ])('the figure %j asks with options %s', (fields, options) => {
    expect(HomeTradeItemModel.options({ ...HomeTradeItemModel.empty(), ...fields })).toBe(options);
  });
});
