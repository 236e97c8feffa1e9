// What the stand-alone timeline does its own way: its node-to-card map, its news rows (time of
// day, the date heading on the first row of each day) and the tab a link opens on.
import { formatDate, instantOf } from '../../../core/tools/time-format.ts';
import type { NewsItem } from '../../news/index.ts';
import {
  cardKindOf,
  newsItemOf,
  type CardKind,
  type NewsEventNode,
  type TimelineNode,
} from './cards/card-data.ts';

/** The stand-alone list's card: risks and direct funds as A; the fund kinds F to H unknown. */
export function pushCardKindOf(node: TimelineNode): CardKind {
  const kind = cardKindOf(node);
  if (kind === 'B' || kind === 'E') return 'A';
  if (kind === 'F' || kind === 'G' || kind === 'H') return 'unknown';
  return kind;
}

/** "09:05": the local time of day of an event. */
export function timeOfDay(seconds: bigint): string {
  return formatDate(instantOf(seconds, 's'), 'time');
}

/** "2024年5月3日": the local day of an event, without leading zeros. */
export function dayHeading(seconds: bigint): string {
  return formatDate(instantOf(seconds, 's'), 'dayHeading');
}

/**
 * The news rows of a list, by node index: the time of day, and the day's heading on the first
 * news row of each day (the rows between news rows do not interrupt a day); no outside link.
 */
export function pushNewsItems(nodes: readonly TimelineNode[]): ReadonlyMap<number, NewsItem> {
  const out = new Map<number, NewsItem>();
  let lastDate = '';
  nodes.forEach((node, i) => {
    if (node.__typename !== 'NewsNode') return;
    const news = node as NewsEventNode;
    const day = dayHeading(news.time);
    const { url: _link, ...item } = newsItemOf(news);
    out.set(i, { ...item, timeText: timeOfDay(news.time), date: day === lastDate ? '' : day });
    lastDate = day;
  });
  return out;
}

/** The tab a link opens on: the first whose id is `currentTab`; the first one when none is. */
export function initialTabIndex(tabs: readonly { readonly id: string }[], currentTab: string): number {
  return Math.max(
    0,
    tabs.findIndex((tab) => tab.id === currentTab),
  );
}
