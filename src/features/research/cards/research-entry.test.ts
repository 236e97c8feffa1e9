/*
 * Entries are written as JSON text and passed to the readers, then to the route builders, so the
 * cases fix both the defaults for odd input and the addresses that taps open. The chart viewer
 * cases also decode the address again, to show that name and picture address come through
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery, RouterTools } from '../../../core/navigator/router.tsx';
import { chartRoute, readChart, readReport, reportRoute } from './research-entry.ts';

const report = (fields: Record<string, unknown>) => readReport(JSON.stringify(fields));

describe('the report card reads its entry', () => {
  // A missing author list gives one blank, while an empty list is joined and gives an empty
  // string. A missing page count becomes NaN and then 0.
  it.each([
    ['no authors', {}, { authors: ' ' }],
    ['two authors', { authors: [{ name: '王思远' }, { name: '李一鸣' }] }, { authors: '王思远,  李一鸣' }],
    ['an empty author list', { authors: [] }, { authors: '' }],
    ['0 pages', { number_of_pages: 0 }, { pages: 0 }],
    ['no page count', {}, { pages: 0 }],
    ['no id, no publisher', {}, { id: '-', publisher: '-' }],
    ['no title, no highlights', {}, { title: '', highlights: [], date: '' }],
    ['a page count', { number_of_pages: 24, publish_date: '2026-12-01' }, { pages: 24, date: '2026-12-01' }],
  ])('%s', (_, fields, expected) => expect(report(fields)).toMatchObject(expected));

  // The first text makes JSON.parse throw. "null" parses, but must be replaced by an empty object,
  // since reading a field of null would throw.
  it.each(['not json', '[1,2]', 'null'])('an unreadable text %j reads as the defaults', (text) =>
    expect(readReport(text)).toMatchObject({ id: '-', publisher: '-', title: '', authors: ' ' }),
  );

  it('opens the report page with its id and collected flag ("-" without an id)', () => {
    expect(reportRoute(report({ id: 'R900001', is_collected: true }))).toBe(
      '/research_profile?id=R900001&articleModuleId=research.research_report&isCollected=true',
    );
    expect(reportRoute(report({}))).toBe(
      '/research_profile?id=-&articleModuleId=research.research_report&isCollected=null',
    );
  });
});

describe('the chart card reads its entry', () => {
  const chart = { report_id: 'R1', chart_uri: '/storage/x.png', chart_name: '图1', report_title: 'T' };

  // JSON.stringify drops undefined keys, so these cases lack the field, unlike the null one.
  it.each([
    ['without report_id', { ...chart, report_id: undefined }],
    ['with a null report_id', { ...chart, report_id: null }],
    ['without chart_uri', { ...chart, chart_uri: undefined }],
  ])('is empty %s', (_, fields) => expect(readChart(JSON.stringify(fields))).toBeUndefined());

  it.each([
    ['a page count', 12, '12'],
    ['null pages', null, undefined],
    ['"" pages', '', undefined],
    ['no pages', undefined, undefined],
  ])('shows its source only with %s', (_, pages, shown) =>
    expect(readChart(JSON.stringify({ ...chart, number_of_pages: pages }))?.pages).toBe(shown),
  );

  // The names hold characters that mean something in a query, such as & = # and ?; put in raw,
  // they would cut or split the parameters.
  it.each(['图3：2026年中国AI芯片竞争格局', 'R&D? 50% #1 / a=b', 'eVTOL “飞行汽车” & 储能?'])(
    'carries the name %j and its address intact to the chart viewer',
    (name) => {
      const entry = readChart(JSON.stringify({ ...chart, chart_name: name, chart_uri: '/a/图?.png' }))!;
      const [path, query] = chartRoute(entry).split('?', 2) as [string, string];
      expect(path).toBe('/research_photo_viewer');
      // The slice keeps the leading question mark.
      const params = parseQuery(chartRoute(entry).slice(path.length));
      expect(query.startsWith('reportId=R1&articleModuleId=research&url=[')).toBe(true);
      expect(RouterTools.stringDecode(JSON.parse(params.get('name')![0]!))).toBe(name);
      expect(RouterTools.stringDecode(JSON.parse(params.get('url')![0]!))).toBe('/a/图?.png');
    },
  );
});
