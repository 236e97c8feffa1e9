/*
 * The cases fix how a report detail of uncertain shape is read: which tab opens first, which texts
 * decode to an object, and what header, charts and authors come out of missing or mistyped fields.
 * Expected days come from dateOfSeconds itself, so the tests don't depend on how it formats a day.
 */
import { describe, expect, it } from 'vitest';
import { dateOfSeconds } from '../../../core/tools/time-format.ts';
import {
  authorsOf,
  chartsOf,
  chartViewerDate,
  detailObject,
  initialTab,
  reportHeader,
} from './research-detail-model.ts';

const CHART = { name: '图1', 'kw.uri': '/c.png' };

describe('the initial tab', () => {
  // Tab 1 needs at least one chart with a picture and an abstract that is null or absent. An empty
  // string counts as an abstract, so that case stays at 0.
  it.each([
    ['charts and no abstract', { charts: [CHART] }, 1],
    ['charts and a null abstract', { 'ik.description': null, charts: [CHART] }, 1],
    ['charts and an abstract', { 'ik.description': '摘要', charts: [CHART] }, 0],
    ['charts and an empty abstract', { 'ik.description': '', charts: [CHART] }, 0],
    ['an empty chart list', { charts: [] }, 0],
    ['charts null', { charts: null }, 0],
    ['no charts key', {}, 0],
    ['only charts without a picture', { charts: [{ name: '无图' }] }, 0],
    ['charts that are no list', { charts: { name: 'x' } }, 0],
  ])('%s', (_case, detail, tab) => {
    expect(initialTab(detail)).toBe(tab);
  });
});

describe('reading the detail', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', null],
    ['null', null],
    ['"text"', null],
    ['{', null],
    [null, null],
  ])('%s decodes to %j', (text, object) => {
    expect(detailObject(text)).toEqual(object);
  });

  it('reads absent and null fields as empty, and no date as "-"', () => {
    const header = reportHeader({ 'ik.title': null, number_of_pages: null });
    expect(header).toEqual({ title: '', date: '-', publisher: '', pages: 0, id: '' });
  });

  // A date that cannot be read is no day of 1970.
  it.each([
    ['seconds', 1_720_000_000, dateOfSeconds(1_720_000_000)],
    ['seconds as text', '1720000000', dateOfSeconds(1_720_000_000)],
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['a word', 'soon', '-'],
    ['a date text', '2024-07-03', '-'],
    ['a fraction', 1_720_000_000.5, '-'],
    ['beyond the dates', 1e20, '-'],
    ['a flag', true, '-'],
    ['an object', { seconds: 1 }, '-'],
  ])('publish_date %s → its day or "-"', (_case, value, shown) => {
    // Whole seconds give a day, as a number or as digits; true is turned away although
    // Number(true) is 1.
    expect(reportHeader({ publish_date: value }).date).toBe(shown);
  });

  it('keeps chart names and drops entries without a picture; joins authors', () => {
    expect(chartsOf({ charts: [CHART, { 'kw.uri': '/d.png' }, { name: 'x' }, null, 3] })).toEqual([
      { name: '图1', uri: '/c.png' },
      { name: '', uri: '/d.png' },
    ]);
    // A null name keeps its place as an empty string, so two separators meet; readReport drops
    // such names instead.
    expect(authorsOf({ authors: [{ name: '王' }, { name: null }, { name: '李' }] })).toBe('王,  ,  李');
    expect(authorsOf({})).toBe('');
  });
});

describe("the chart viewer's date", () => {
  const day = dateOfSeconds(1_720_000_000);
  // Seconds and milliseconds are both taken: 1720000000 and 1720000000000 give the same day.
  it.each([
    [1_720_000_000, day],
    [1_720_000_000_000, day],
    ['1720000000', day],
    ['1720000000000', day],
    ['2024-07-03', '-'],
    ['99999999999999999999', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('%j → %j', (value, shown) => {
    expect(chartViewerDate(value)).toBe(shown);
  });
});
