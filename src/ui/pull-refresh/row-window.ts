/** A run of rows by index: `start` included, `end` not. */
export interface Range {
  readonly start: number;
  readonly end: number;
}

/**
 * The rows to build: at least `needed`, keeping rows already built as far as `reach`. A window
 * that shares no row with `needed` (a jump) is replaced by it.
 */
export function widenWindow(now: Range, needed: Range, reach: Range): Range {
  if (now.start >= now.end || now.end <= needed.start || now.start >= needed.end) return needed;
  return {
    start: Math.min(Math.max(now.start, reach.start), needed.start),
    end: Math.max(Math.min(now.end, reach.end), needed.end),
  };
}

/** One step of building ahead: drops rows out of `reach` and adds one row towards its edge. */
export function stepAhead(now: Range, reach: Range, down: boolean): Range {
  let start = Math.max(now.start, reach.start);
  let end = Math.min(now.end, reach.end);
  if (start >= end) return now;
  if (down && end < reach.end) end++;
  else if (!down && start > reach.start) start--;
  return { start, end };
}

/** Idle milliseconds that must be left for one more row to be built ahead, at the least. */
const ROW_BUDGET = 4;
/**
 * A row that took longer than this to build and lay out is still built, but only at the start of
 * an idle period (the browser gives at most 50 ms).
 */
const LONGEST_ROW = 40;

/**
 * The idle milliseconds to wait for before building the next row ahead: what the last row took,
 * but never more than the longest idle period seen so far holds, so that a browser whose idle
 * periods are short (or the time-out standing in for them) still builds.
 */
export function aheadBudget(lastRowMs: number, longestIdleMs: number): number {
  return Math.min(LONGEST_ROW, longestIdleMs, Math.max(ROW_BUDGET, lastRowMs));
}
