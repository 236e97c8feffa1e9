import type { RealmNode } from '../state/realm-entity.ts';

export type RealmNodeTag = NonNullable<NonNullable<RealmNode['tags']>[number]>;

/** Room of the enterprise title line, in design units: the screen less logo, gaps and margins. */
export const TITLE_ROOM = 375 - 75;
/** What a chip adds to its text: 6 + 6 inside, 4 + 4 outside, and 18 of slack. */
export const CHIP_EXTRA = 12 + 8 + 18;

/** The texts of the industry chips, then of the track chips, each in tag order. */
export function chipTexts(tags: readonly (RealmNodeTag | null)[] | undefined): string[] {
  const text = (kind: string) =>
    (tags ?? []).flatMap((tag) =>
      tag?.__typename === 'TextTag' && 'tagType' in tag && tag.tagType === kind ? [tag.name ?? ''] : [],
    );
  return [...text('TAG_INDUSTRY'), ...text('TAG_VERTICAL')];
}

export interface FittedChips {
  readonly taken: readonly string[];
  /** Room the taken chips use; the name gets the rest. */
  readonly used: number;
}

/**
 * Which chips share the title line with a name `nameWidth` wide. The first chip always shows;
 * each later one only while the name and the chips taken so far still leave room for it, so a
 * narrower chip further on may still fit after a wide one was left out.
 */
export function fitChips(
  texts: readonly string[],
  nameWidth: number,
  measure: (text: string) => number,
  room = TITLE_ROOM,
): FittedChips {
  const taken: string[] = [];
  let used = 0;
  for (const text of texts) {
    const width = measure(text) + CHIP_EXTRA;
    if (taken.length === 0 || room > used + width + nameWidth) {
      taken.push(text);
      used += width;
    }
  }
  return { taken, used };
}
