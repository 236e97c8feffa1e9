/**
 * The report detail as the service sends it: a JSON object in the text of ArticleDetail's `data`,
 * read the same way by the report page and the chart viewer. Absent and null read alike.
 */
import { isRecord } from '../../../core/tools/is-record.ts';
import { dateOfSeconds, dateOrDash, NO_DATE } from '../../../core/tools/time-format.ts';
import { Tools } from '../../../core/tools/tools.ts';

/** The decoded detail; null for a text that is no JSON object. */
export type DetailObject = Readonly<Record<string, unknown>>;

export interface ResearchChart {
  readonly name: string;
  /** The chart picture's address (relative to the service's domain as a rule). */
  readonly uri: string;
}

export const ABSTRACT_TAB = 0;
export const CHARTS_TAB = 1;

export function detailObject(text: string | null | undefined): DetailObject | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as DetailObject) : null;
  } catch {
    return null;
  }
}

/** A text field: "" when absent or null; a number or flag in its text form. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A number field: 0 when absent, null or no finite number (a text of digits counts). */
export function numberOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** The abstract, or null when the key is absent or null. */
export function descriptionOf(detail: DetailObject): string | null {
  const value = detail['ik.description'];
  return value === undefined || value === null ? null : textOf(value);
}

/**
 * The "charts" list, null when the detail has none. An entry without a picture address is left
 * out: there is nothing to show or open.
 */
export function chartsOf(detail: DetailObject): ResearchChart[] | null {
  const list = detail.charts;
  if (!Array.isArray(list)) return null;
  return list.flatMap((entry: unknown) => {
    if (!isRecord(entry)) return [];
    const chart = entry;
    const uri = textOf(chart['kw.uri']);
    return uri === '' ? [] : [{ name: textOf(chart.name), uri }];
  });
}

/** "图表" first only for a detail without an abstract and with at least one chart. */
export function initialTab(detail: DetailObject): number {
  const charts = chartsOf(detail);
  return descriptionOf(detail) === null && charts !== null && charts.length > 0 ? CHARTS_TAB : ABSTRACT_TAB;
}

/** The header of the report page. */
export function reportHeader(detail: DetailObject) {
  return {
    title: textOf(detail['ik.title']),
    date: dateOfSeconds(detail.publish_date),
    publisher: textOf(detail.publish_company_name),
    pages: numberOf(detail.number_of_pages),
    id: textOf(detail['kw.id']),
  };
}

/** The authors' names, joined as the chart viewer shows them. */
export function authorsOf(detail: DetailObject): string {
  const list = detail.authors;
  if (!Array.isArray(list)) return '';
  return list.map((author: unknown) => (isRecord(author) ? textOf(author.name) : '')).join(',  ');
}

/** "YYYY-MM-DD" of a 10- or 13-digit timestamp, number or text; "-" for anything else. */
export function chartViewerDate(value: unknown): string {
  const text = textOf(value);
  if (text === '') return NO_DATE;
  return dateOrDash(() => Tools.timeSet(text).date);
}
