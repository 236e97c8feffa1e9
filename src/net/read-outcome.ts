/**
 * What a page's reader got: rows to show, an answer that says there is nothing, or no readable
 * answer at all. A page shows the empty state only for `nothing` and the failure view only for
 * `failed`; keeping the two apart in one type is what stops a failed request reading as "no data".
 */
export type ReadOutcome<T> =
  { readonly kind: 'rows'; readonly rows: T } | { readonly kind: 'nothing' } | { readonly kind: 'failed' };

export const FAILED: ReadOutcome<never> = Object.freeze({ kind: 'failed' });
export const NOTHING: ReadOutcome<never> = Object.freeze({ kind: 'nothing' });
