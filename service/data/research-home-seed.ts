// What the research home reads of the reports: its banner lists the 知澜原创 reports of the range
// "季报" (six, one more than the banner shows) and its weekly focus the first 知澜原创 "周报" (one of
// the newest reports, so it has charts). Their covers are banner pictures of 353 × 127.
//
// The 知澜原创 reports are every seventh one; the others keep the ranges of the plain cycle.

export const QUARTERLY_VALUE = '288001002';
export const WEEKLY_VALUE = '288001004';
export const HOME_QUARTERLY = 6;
const HOME_WEEKLY = 3;
/** The ranges the other 知澜原创 reports cycle through: 日报, 月报, 年报. */
const OTHER_RANGES = ['288001001', '288001003', '288001005'] as const;

export interface HomeReport {
  /** The report's "研报范围" value. */
  readonly time: string;
  /** Its cover, when the banner shows it. */
  readonly cover?: string;
}

/** The range (and banner cover) of the report at `index`, when it is one of the 知澜原创 ones. */
export function homeReport(index: number): HomeReport | undefined {
  if (index % 7 !== 0) return undefined;
  const own = index / 7;
  if (own < HOME_QUARTERLY)
    return { time: QUARTERLY_VALUE, cover: `/storage/resource/get/research/banner-${own}.png` };
  if (own < HOME_QUARTERLY + HOME_WEEKLY) return { time: WEEKLY_VALUE };
  return { time: OTHER_RANGES[own % OTHER_RANGES.length]! };
}
