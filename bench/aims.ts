// The aims the bench lines state, each judged where its line is written, so that a run ends saying
// how many it met and which it missed (and exits non-zero on a miss) instead of leaving it to a
// reader of two hundred lines.

export type AimOp = '<=' | '<' | '>=';

interface Judged {
  readonly met: boolean;
}

let pending: Judged[] = [];

/**
 * Judges `value` against `limit` and returns the clause the line shows, "aim <= 1.5" (or "aim: "
 * followed by `text` where the aim reads better in words). The value is judged as the line prints
 * it, rounded to `digits`, so a printed "1.30" meets "<= 1.3".
 */
export function aim(
  value: number,
  op: AimOp,
  limit: number,
  options: { digits?: number; text?: string } = {},
): string {
  const shown = Number(value.toFixed(options.digits ?? 2));
  const met = op === '<=' ? shown <= limit : op === '<' ? shown < limit : shown >= limit;
  pending.push({ met });
  return options.text === undefined ? `aim ${op} ${limit}` : `aim: ${options.text}`;
}

/** The aims judged since the last call, for the line about to be written. */
export function takeAims(): readonly Judged[] {
  const taken = pending;
  pending = [];
  return taken;
}

export interface AimTally {
  met: number;
  total: number;
  readonly missed: string[];
}

/**
 * Makes `console.log` tally the aims of each line it writes (a line holding several aims misses if
 * any of them does). Returns the tally, filled as the benches run.
 */
export function tallyAims(): AimTally {
  const tally: AimTally = { met: 0, total: 0, missed: [] };
  const log = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    log(...args);
    const line = args.map(String).join(' ');
    // A line that states an aim in its own words, not through `aim()`, counts as missed: nothing
    // judged it, and the run must not pass over it.
    const judged = takeAims();
    const unjudged = judged.length === 0 && /\baim\b/.test(line);
    tally.total += unjudged ? 1 : judged.length;
    tally.met += judged.filter((j) => j.met).length;
    if (unjudged) tally.missed.push(`${line} [stated but not judged: write it with aim()]`);
    else if (judged.some((j) => !j.met)) tally.missed.push(line);
  };
  return tally;
}
