// What a news item's detail adds to its list row: its tags of every kind and the entities it
// mentions, drawn from the company it concerns.
//
// Every item mentions its company (an enterprise group when the company's id hashes to 0 mod 3,
// else an enterprise) and the company's industry as a vertical. Every third item mentions two
// more organisations, the next company (of the other kind) and an institution drawn from the
// company, and a second vertical, 大模型 (V1001), which no news mentions: its tab is empty. An
// institution's news have no sub-profile, so its entity news carry no tab id.
//
// Under the "news-detail-quirks" plant the fourth item (N700004) also carries a news tag without a name and
// two more organisations: one without an entity id, and one whose logo lookup answers a number
// where the logo's address belongs.
import { hashText, type SeedData } from './seed.ts';
import type { SeedNewsItem } from './news-seed.ts';
import { worldEntity } from './world.ts';

/** The vertical every third item mentions besides its industry; no news concern it. */
export const QUIET_VERTICAL = { id: 'V1001', name: '大模型' } as const;
/** The item that carries the planted quirks. */
export const QUIRKS_ITEM = 'N700004';
/** The planted organisation whose logo lookup cannot be read (see `relatedFirm`). */
export const UNREADABLE_FIRM_ID = 'X-unreadable';

export interface NewsEntity {
  readonly entityId: string | null;
  readonly entityType: 'ORGANIZATION' | 'VERTICAL';
  readonly entityName: string;
  readonly portraitURL: string | null;
  readonly newsEntityType: string;
  readonly mainEntityID: string | null;
}

const isGroup = (companyId: string) => hashText(companyId) % 3 === 0;

/** The institution an item of the third kind mentions (an id of the search's institutions). */
export function institutionOf(item: SeedNewsItem, data: SeedData): string | undefined {
  if ((Number(item.newsID.slice(1)) - 700001) % 3 !== 0) return undefined;
  return `I${String(300001 + (item.companyIndex % Math.max(40, Math.round(data.companies.length / 3))))}`;
}

function organisation(id: string, name: string, newsEntityType: string): NewsEntity {
  return {
    entityId: `E${id}`,
    entityType: 'ORGANIZATION',
    entityName: name,
    portraitURL: null,
    newsEntityType,
    mainEntityID: id,
  };
}

const vertical = (id: string, name: string): NewsEntity => ({
  entityId: id,
  entityType: 'VERTICAL',
  entityName: name,
  portraitURL: null,
  newsEntityType: 'NEWS_ENTITY_TYPE_VERTICAL',
  mainEntityID: null,
});

/** The organisations and verticals an item mentions, in the order the detail lists them. */
export function relatedOf(item: SeedNewsItem, data: SeedData, quirks: boolean) {
  const company = data.companies[item.companyIndex];
  if (!company) return { organizations: [], verticals: [] };
  const kind = (id: string) =>
    isGroup(id) ? 'NEWS_ENTITY_TYPE_ENTERPRISE_GROUP' : 'NEWS_ENTITY_TYPE_ENTERPRISE';
  const organizations = [organisation(company.id, company.name, kind(company.id))];
  const verticals = [vertical(`V${company.industry}`, company.industry)];
  const institution = institutionOf(item, data);
  if (institution !== undefined) {
    const next = data.companies[(item.companyIndex + 1) % data.companies.length]!;
    organizations.push(
      organisation(
        next.id,
        next.name,
        isGroup(company.id) ? 'NEWS_ENTITY_TYPE_ENTERPRISE' : 'NEWS_ENTITY_TYPE_ENTERPRISE_GROUP',
      ),
      organisation(
        institution,
        worldEntity(data, institution)?.name ?? institution,
        'NEWS_ENTITY_TYPE_INSTITUTION',
      ),
    );
    verticals.push(vertical(QUIET_VERTICAL.id, QUIET_VERTICAL.name));
  }
  if (quirks && item.newsID === QUIRKS_ITEM) {
    const related = data.companies[(item.companyIndex + 2) % data.companies.length]!;
    organizations.push(
      {
        ...organisation('', '未收录的企业', 'NEWS_ENTITY_TYPE_ENTERPRISE'),
        entityId: null,
        mainEntityID: null,
      },
      {
        // Another company than the ones above: a chip's lookup is asked by its profile id.
        ...organisation(related.id, related.name, 'NEWS_ENTITY_TYPE_INSTITUTION'),
        entityId: UNREADABLE_FIRM_ID,
      },
    );
  }
  return { organizations, verticals };
}

const NEWS_TYPES = ['EVENT_TAG', 'CONCEPT', 'ARTICLE_TAG', 'VERTICAL_TAG'];

/**
 * The detail's tags: the row's tags as news tags of the four kinds in turn, then the company's
 * industry as a text tag; every third item adds a risk, a quick-search and a custom tag, which
 * the detail does not show.
 */
export function detailTagsOf(item: SeedNewsItem, data: SeedData, quirks: boolean) {
  const company = data.companies[item.companyIndex];
  const third = institutionOf(item, data) !== undefined;
  return [
    ...item.tags.map((name, i) => ({ __typename: 'NewsTag', name, type: NEWS_TYPES[i % NEWS_TYPES.length] })),
    ...(quirks && item.newsID === QUIRKS_ITEM
      ? [{ __typename: 'NewsTag', name: null, type: 'CONCEPT' }]
      : []),
    ...(company
      ? [{ __typename: 'TextTag', name: company.industry, tagType: 'TAG_INDUSTRY', action: null }]
      : []),
    ...(third && company
      ? [
          { __typename: 'RiskTag', level: 2 },
          { __typename: 'QuickSearchTag', icon: null, nameType: '简称', matchedName: company.shortName },
          {
            __typename: 'CustomTag',
            name: '独家',
            fontColor: '#ef5956',
            backgroundColor: 'fdeeee',
            borderColor: null,
          },
        ]
      : []),
  ];
}
