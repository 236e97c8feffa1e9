/**
 * The reports of the research home's banner and weekly focus, read from the `data` texts of an
 * `ArticleList` answer. An answer is taken whole or not at all: one entry that is not JSON, or one
 * of the items to be shown that lacks a field the section needs, leaves the section as it was.
 */
import { isRecord } from '../../../core/tools/is-record.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import { Tools } from '../../../core/tools/tools.ts';

export interface ResearchData {
  readonly cover: string;
  readonly title: string;
  readonly collected: boolean;
  readonly id: string;
  /** The weekly focus only: the chart addresses, absolute. */
  readonly charts?: readonly string[];
  /** The weekly focus only; null when the report has none. */
  readonly description?: string | null;
}

export type HomeSection = 'banner' | 'weekly';

/** How many reports each section takes of its answer. */
export const SECTION_LIMIT: Readonly<Record<HomeSection, number>> = { banner: 5, weekly: 10 };

function parse(text: string | null | undefined): { value: unknown } | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

const absolute = (address: string) =>
  address.startsWith('http://') || address.startsWith('https://') ? address : `${VDConfig.domain}${address}`;

function readItem(item: unknown, section: HomeSection): ResearchData | undefined {
  if (!isRecord(item)) return undefined;
  const { id, title, is_collected: collected, cover_page: cover } = item;
  if (typeof id !== 'string' || typeof title !== 'string' || typeof collected !== 'boolean') return undefined;
  if (section === 'banner') {
    if (cover !== undefined && cover !== null && typeof cover !== 'string') return undefined;
    return { id, title, collected, cover: Tools.fileUrlReplace(cover ?? '') };
  }
  const { charts, description = null } = item;
  if (typeof cover !== 'string' || !Array.isArray(charts)) return undefined;
  if (description !== null && typeof description !== 'string') return undefined;
  const uris = charts.map((chart: unknown) => (isRecord(chart) ? chart['uri'] : undefined));
  if (!uris.every((uri): uri is string => typeof uri === 'string')) return undefined;
  return {
    id,
    title,
    collected,
    cover: Tools.fileUrlReplace(cover),
    charts: uris.map(absolute),
    description,
  };
}

/**
 * The first reports of `nodes` for `section`, in order (none for an answer without nodes), or
 * undefined when the answer cannot be used.
 */
export function readHomeReports(
  nodes: readonly ({ readonly data?: string | null } | null)[] | undefined,
  section: HomeSection,
): ResearchData[] | undefined {
  const decoded: unknown[] = [];
  for (const node of nodes ?? []) {
    const parsed = parse(node?.data);
    if (!parsed) return undefined;
    decoded.push(parsed.value);
  }
  const items: ResearchData[] = [];
  for (const item of decoded.slice(0, SECTION_LIMIT[section])) {
    const read = readItem(item, section);
    if (!read) return undefined;
    items.push(read);
  }
  return items;
}
