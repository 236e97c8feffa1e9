/**
 * The measures of the news home: the collapsing header's expansion ratio and what it drives, the
 * chips a deal row has room for and its investors line. Sizes are design units.
 */
import type { HomeDealModel, HomeTagModel } from '../../../state/skeleton-provider.ts';

export const HEADER_EXPANDED = 98;
export const HEADER_COLLAPSED = 56;
/** Design width of the screen. */
const SCREEN = 375;

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The expansion ratio t of the header at `scroll` design units of page scroll: 1 fully expanded,
 * 0 collapsed (the header shrinks by the scroll until it is collapsed, then stays pinned).
 */
export function headerRatio(scroll: number): number {
  const height = Math.max(HEADER_COLLAPSED, HEADER_EXPANDED - Math.max(0, scroll));
  return (height - HEADER_COLLAPSED) / (HEADER_EXPANDED - HEADER_COLLAPSED);
}

/**
 * The opacities of the large logo (shown while t > 0.6, fading out towards 0.6) and of the small
 * one (fading in below 0.6): at t = 0.6 neither shows.
 */
export function logoOpacities(t: number): { large: number; small: number } {
  return t > 0.6
    ? { large: clamp01((t - 0.6) / 0.4), small: 0 }
    : { large: 0, small: clamp01((0.6 - t) / 0.6) };
}

/** The search box's width as a fraction of the screen width: shrinking with t, never below 0.86. */
export function searchWidth(t: number): number {
  return Math.max(0.86, 1 - 0.6 * (1 - t));
}

/** Measures a text on one line at a font size and weight, in design units. */
export type Measure = (text: string, fontSize: number, fontWeight?: number) => number;

/** Room of a deal row's name line and investors line. */
export const DEAL_LINE_SPACE = SCREEN - 75;

/**
 * The chips of a deal's name line and the width left for its name: the industries, then the
 * verticals, each estimated at its name's width at 11 plus 38. The first chip is taken whatever its
 * width; a later one only while the name still has its full width beside it, and a tag that does
 * not fit is passed over for narrower ones after it. Tags without a name are skipped.
 */
export function dealChips(
  deal: HomeDealModel,
  measure: Measure,
): { chips: HomeTagModel[]; nameWidth: number } {
  const name = measure(deal.enterpriseName, 16, 600);
  const chips: HomeTagModel[] = [];
  let used = 0;
  for (const tag of [...deal.industries, ...deal.verticals]) {
    if (tag.name === '') continue;
    const width = measure(tag.name, 11) + 38;
    if (chips.length === 0 || DEAL_LINE_SPACE > used + width + name) {
      chips.push(tag);
      used += width;
    }
  }
  return { chips, nameWidth: Math.max(0, DEAL_LINE_SPACE - used) };
}

/**
 * The investors line after its label: the names joined by `separator` ("-" without any), the
 * width they may take, and the count text that follows from two investors on.
 */
export function investorsLine(
  investors: readonly HomeTagModel[],
  label: string,
  separator: string,
  andMore: (count: number) => string,
  measure: Measure,
): { names: string; namesWidth: number; more: string } {
  const count = investors.length;
  const more = andMore(count);
  const namesWidth = DEAL_LINE_SPACE - measure(label, 12) - (count > 0 ? measure(more, 12) : 0);
  return {
    names: count === 0 ? '-' : investors.map((investor) => investor.name).join(separator),
    namesWidth: Math.max(0, namesWidth),
    more: count >= 2 ? more : '',
  };
}
