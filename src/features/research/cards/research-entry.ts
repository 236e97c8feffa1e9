/**
 * What the report and chart cards read of an entry's `data` text, and where their taps go. The
 * text comes from the service as it stands: anything that is not the expected JSON reads as its
 * defaults (a report with "-" for its id and publisher, a chart as nothing to show).
 */
import { researchRoute } from '../../../core/navigator/route-builders.ts';
import { isRecord } from '../../../core/tools/is-record.ts';

export interface ReportEntry {
  readonly id: string;
  readonly publisher: string;
  /** The authors' names joined by a comma and two blanks; one blank without authors. */
  readonly authors: string;
  readonly title: string;
  readonly highlights: readonly string[];
  readonly date: string;
  readonly pages: number;
  /** The text form of "is_collected", as the report page's address carries it. */
  readonly collected: string;
}

export interface ChartEntry {
  readonly reportId: string;
  readonly uri: string;
  readonly name: string;
  /** "原文(…页)： …" is shown only with a page count. */
  readonly pages: string | undefined;
  readonly reportTitle: string;
}

function objectOf(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

const present = (value: unknown) => value !== undefined && value !== null;
/** A scalar's text form; objects and lists have none worth showing. */
const textOf = (value: unknown, absent: string) =>
  !present(value) ? absent : typeof value === 'object' ? absent : String(value);

export function readReport(entryJson: string): ReportEntry {
  const data = objectOf(entryJson);
  const authors = Array.isArray(data['authors'])
    ? data['authors']
        .map((author: unknown) => (isRecord(author) ? author['name'] : undefined))
        .filter((name): name is string => typeof name === 'string')
        .join(',  ')
    : ' ';
  const highlights = Array.isArray(data['hight_light_texts'])
    ? data['hight_light_texts'].filter((text): text is string => typeof text === 'string')
    : [];
  const pages = Number(data['number_of_pages']);
  return {
    id: textOf(data['id'], '-'),
    publisher: textOf(data['publish_company_name'], '-'),
    authors,
    title: textOf(data['title'], ''),
    highlights,
    date: textOf(data['publish_date'], ''),
    pages: Number.isFinite(pages) ? pages : 0,
    collected: textOf(data['is_collected'], 'null'),
  };
}

/** The chart of an entry, or undefined when it names no report or no picture. */
export function readChart(entryJson: string): ChartEntry | undefined {
  const data = objectOf(entryJson);
  if (!present(data['report_id']) || !present(data['chart_uri'])) return undefined;
  const pages = data['number_of_pages'];
  return {
    reportId: textOf(data['report_id'], ''),
    uri: textOf(data['chart_uri'], ''),
    name: textOf(data['chart_name'], ''),
    pages: present(pages) && pages !== '' ? textOf(pages, '') : undefined,
    reportTitle: textOf(data['report_title'], ''),
  };
}

export const REPORT_MODULE_ID = 'research.research_report';

/** The report page of a report card. */
export const reportRoute = (entry: ReportEntry) =>
  researchRoute('/research_profile', {
    id: entry.id,
    articleModuleId: REPORT_MODULE_ID,
    isCollected: entry.collected,
  });

/** The chart viewer of a chart card: the address and the name travel as UTF-8 byte arrays. */
export const chartRoute = (entry: ChartEntry) =>
  researchRoute('/research_photo_viewer', {
    reportId: entry.reportId,
    articleModuleId: 'research',
    url: entry.uri,
    name: entry.name,
  });
