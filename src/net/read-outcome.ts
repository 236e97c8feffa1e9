/**
 * What a page's reader got: rows to show, an answer that says there is nothing, or no readable
 * answer at all. A page shows the empty state only for `nothing` and the failure view only for
 * `failed`; keeping the two apart in one type is what stops a failed request reading as "no data".
 */
export type ReadOutcome<T> =
  | { readonly kind: 'rows'; readonly rows: T }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'failed' };

export const FAILED: ReadOutcome<never> = Object.freeze({ kind: 'failed' });
export const NOTHING: ReadOutcome<never> = Object.freeze({ kind: 'nothing' });

/**
 * The outcome of a list answer: `failed` when no answer was read (`rows` undefined), `nothing`
 * for an answer with no rows, else its rows.
 */
export function outcomeOf<T>(rows: readonly T[] | undefined): ReadOutcome<readonly T[]> {
  if (rows === undefined) return FAILED;
  return rows.length === 0 ? NOTHING : { kind: 'rows', rows };
}
