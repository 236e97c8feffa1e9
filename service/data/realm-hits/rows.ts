// What a data-library hit is, and the parts every library's rows are built of: the node the answer
// carries, the values a condition filters by, the tags and the organisation node most rows share.
import type { PlantName } from '../../control/plants.ts';
import type { Rng, SeedCompany } from '../seed.ts';

/**
 * How a condition on a field filters:
 * - `name`: keywords match the hit's name as a substring (and are highlighted) or its entity id exactly;
 * - `entities`: [id, name] pairs; a value matches an id exactly or a name as a substring;
 * - `choice`: a list of option values;
 * - `number`: a number, or null when unknown;
 * - `date`: a day "YYYY-MM-DD", or null when unknown;
 * - `tree`: every node value on the hit's paths, so a chosen node takes its whole subtree;
 * - `text`: the texts a free-text search reads (name and label values); a value matches a substring.
 */
export type FieldKind = 'name' | 'entities' | 'choice' | 'number' | 'date' | 'tree' | 'text';

export type FieldValue = string | number | null | readonly string[] | readonly (readonly [string, string])[];

export interface HitTag {
  readonly __typename: 'TextTag' | 'RiskTag' | 'QuickSearchTag' | 'CustomTag' | 'NewsTag';
  readonly [field: string]: unknown;
}

/** One hit as the answer carries it. */
export interface HitNode {
  readonly entityID: string;
  readonly entityType: 'ORGANIZATION' | 'DEAL' | 'EVENT';
  readonly logoURI: string | null;
  readonly primaryName: string | null;
  readonly label: string | null;
  readonly description: string | null;
  readonly tags: readonly HitTag[];
}

export interface RealmHit {
  readonly node: HitNode;
  /** Values by field id: condition ids of the field table, and sort-only fields. */
  readonly values: Readonly<Record<string, FieldValue>>;
}

export interface RealmTable {
  /** Condition id → kind; a condition on an id outside the table is refused. */
  readonly fields: Readonly<Record<string, FieldKind>>;
  /** Sort column id → the number or date field it sorts by. */
  readonly sorts: Readonly<Record<string, string>>;
}

/** The logo address of a hit: `origin` + "/v3/static/logos/" + its id + ".svg" (the id percent-encoded). */
export const logoPath = (entityId: string): string => `/v3/static/logos/${encodeURIComponent(entityId)}.svg`;

/**
 * The logos a test can make go missing (the "missing-logo" fixture): their addresses answer 404,
 * and the row falls back to the placeholder image.
 */
export const MISSING_LOGOS: ReadonlySet<string> = new Set(['C100006']);

export const textTag = (
  name: string,
  tagType: 'TAG_DEFAULT' | 'TAG_INDUSTRY' | 'TAG_VERTICAL',
  action?: object,
) => ({
  __typename: 'TextTag' as const,
  name,
  tagType,
  action: action ?? null,
});

/** The extra tag kinds: the lists read only text tags, and must pass over the rest. */
export function otherTags(rng: Rng): HitTag[] {
  const tags: HitTag[] = [];
  if (rng.next() < 0.2) tags.push({ __typename: 'RiskTag', level: rng.int(1, 3) });
  if (rng.next() < 0.15)
    tags.push({
      __typename: 'CustomTag',
      name: '重点关注',
      fontColor: '#FF8A00',
      backgroundColor: '#FFF4E5',
      borderColor: 'FFFFD8A8',
    });
  if (rng.next() < 0.15) tags.push({ __typename: 'NewsTag', name: '近期融资', type: 'EVENT_TAG' });
  if (rng.next() < 0.1)
    tags.push({ __typename: 'QuickSearchTag', icon: 'icon_name', nameType: '曾用名', matchedName: '旧名' });
  return tags;
}

export interface RealmRecipe {
  readonly table: RealmTable;
  /** Number of hits at scale 1; `fixed` keeps it whatever the scale. */
  readonly count: number;
  readonly fixed?: boolean;
  /** The hit made of the realm's `index`-th company; `planted` when the realm's plant is. */
  readonly hit: (company: SeedCompany, index: number, rng: Rng, planted: boolean) => RealmHit;
  /** The plant that brings the rows back which a list must survive. */
  readonly plant?: PlantName;
}

export const organization = (
  company: SeedCompany,
  fields: {
    readonly id?: string;
    readonly name?: string;
    readonly label: string;
    readonly description: string | null;
    readonly tags?: readonly HitTag[];
  },
): HitNode => {
  const id = fields.id ?? company.id;
  return {
    entityID: id,
    entityType: 'ORGANIZATION',
    logoURI: logoPath(id),
    primaryName: fields.name ?? company.name,
    label: fields.label,
    description: fields.description,
    tags: fields.tags ?? [],
  };
};

export const entry = (key: string, value: string) => ({ key, value });
