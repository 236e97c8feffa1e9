/**
 * The sort columns of every realm, filed by the main tab frame from the realm catalogue when it
 * opens (one entry per realm, replacing an earlier one; an empty list for a realm without sort
 * columns). The data-library pages read it to build a realm's sort condition.
 */
export interface RealmOrderColumns {
  readonly id: string;
  readonly name: string;
  /** Descending when true; absent when the service did not say. */
  readonly isDesc?: boolean;
}

export const appRealmMap = new Map<string, readonly RealmOrderColumns[]>();
