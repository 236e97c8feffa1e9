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
