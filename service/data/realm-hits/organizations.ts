// The older organisation libraries: investors, funds and NEEQ listings with fields of their own,
// and the realms that list organisations under their keyword alone.
import { REALMS } from '../launch-seed.ts';
import type { Rng, SeedCompany } from '../seed.ts';
import { laterDay, pickSome } from './draws.ts';
import { organization, otherTags, type FieldValue, type RealmHit, type RealmRecipe } from './rows.ts';
import { INVESTORS, place } from './vocabulary.ts';

/** The fields every older organisation realm sorts by: a date and a number. */
const SORT_DATE = 'sort.date';
const SORT_NUMBER = 'sort.number';

// The investors, funds and LPs of the older realms are named as such, not as the company they are
// drawn from (whose city and brand they keep).
const ORGANIZATION_FORMS: Readonly<Record<string, string>> = {
  INST: '创业投资管理有限公司',
  FUND: '股权投资基金合伙企业（有限合伙）',
  LP: '产业投资集团有限公司',
};

function organizationHit(
  idPrefix: string,
  label: string,
  values: (company: SeedCompany, rng: Rng) => Record<string, FieldValue> = () => ({}),
) {
  return (company: SeedCompany, _index: number, rng: Rng): RealmHit => {
    const id = `${idPrefix}${company.id.slice(1)}`;
    const form = ORGANIZATION_FORMS[idPrefix];
    return {
      node: organization(company, {
        id,
        ...(form && { name: `${company.city}${company.shortName.slice(0, 2)}${form}` }),
        label: `${company.city} | ${label}`,
        description: null,
        tags: otherTags(rng),
      }),
      values: {
        [SORT_DATE]: company.foundedDate,
        [SORT_NUMBER]: company.registeredCapitalWan,
        ...values(company, rng),
      },
    };
  };
}

/** The sort columns of a realm of the catalogue, each by the older realms' date or number field. */
function catalogueSorts(realmId: string): Record<string, string> {
  const columns = REALMS.find((realm) => realm.id === realmId)?.orderColumns ?? [];
  return Object.fromEntries(
    columns.map((column) => [column.id, column.id.includes('date') ? SORT_DATE : SORT_NUMBER]),
  );
}

export const ORGANIZATION_REALMS: Readonly<Record<string, RealmRecipe>> = {
  'duro.institution': {
    count: 60,
    hit: organizationHit('INST', '投资机构', (company, rng) => ({
      'institution.vertical': [rng.pick(['IV100', 'IV200', 'IV300'])],
      'institution.type': [rng.pick(['inst.vc', 'inst.pe', 'inst.cvc', 'inst.gov', 'inst.angel'])],
      'institution.location': place(company),
      'institution.established_date': company.foundedDate,
      'institution.deal_count': rng.int(0, 400),
    })),
    table: {
      fields: {
        'institution.vertical': 'tree',
        'institution.type': 'choice',
        'institution.location': 'tree',
        'institution.established_date': 'date',
        'institution.deal_count': 'number',
        'institution.keyword': 'name',
      },
      sorts: {
        'institution.deal_count': 'institution.deal_count',
        'institution.established_date': 'institution.established_date',
      },
    },
  },
  'duro.fund': {
    count: 60,
    hit: organizationHit('FUND', '私募股权基金', (company, rng) => ({
      'fund.type': [rng.pick(['fund.equity', 'fund.venture', 'fund.fof', 'fund.parent'])],
      'fund.size': Math.round(rng.next() * 8000) / 100,
      'fund.established_date': company.foundedDate,
    })),
    table: {
      fields: {
        'fund.type': 'choice',
        'fund.size': 'number',
        'fund.established_date': 'date',
        'fund.keyword': 'name',
      },
      sorts: { 'fund.established_date': 'fund.established_date' },
    },
  },
  // The older list whose sheet has one editor of every kind (see the configuration file).
  'duro.neeq': {
    count: 40,
    hit: organizationHit('NQ', '挂牌事件', (company, rng) => ({
      'neeq.listing_date': laterDay(rng, company.foundedDate, 4000),
      'neeq.industry': [`industry.${String(rng.int(1, 20)).padStart(2, '0')}`],
      'neeq.sponsor': pickSome(rng, INVESTORS, 1),
      'neeq.investor': pickSome(rng, INVESTORS, 2),
      'neeq.capital': company.registeredCapitalWan,
      'neeq.layer': [rng.pick(['layer.base', 'layer.innovation', 'layer.bse'])],
    })),
    table: {
      fields: {
        'neeq.keyword': 'name',
        'neeq.listing_date': 'date',
        'neeq.industry': 'choice',
        'neeq.sponsor': 'entities',
        'neeq.investor': 'entities',
        'neeq.capital': 'number',
        'neeq.layer': 'choice',
      },
      sorts: {},
    },
  },
};

// The other realms list organisations under their keyword alone.
const PLAIN_REALMS: readonly (readonly [string, string, string, number?])[] = [
  ['duro.lp', 'LP', '机构LP'],
  ['duro.neeq_private_placement', 'NP', '新三板定增'],
  ['duro.a_share_private_placement', 'AP', 'A股定增'],
  ['secondary_market.a_share_company_realm', 'AS', 'A股企业'],
  ['secondary_market.company_from_hk_realm', 'HK', '港股企业'],
  ['secondary_market.company_from_us_realm', 'US', '中概股企业'],
  ['secondary_market.listed_company_from_neeq', 'LN', '已挂牌企业'],
  // An older list without hits.
  ['secondary_market.listing_company_from_neeq', 'WN', '待挂牌企业', 0],
];

/** The recipe of a realm that lists organisations under its keyword alone. */
export function plainRecipe(realmId: string): RealmRecipe | undefined {
  const plain = PLAIN_REALMS.find(([id]) => id === realmId);
  if (!plain) return undefined;
  const [, prefix, label, count = 40] = plain;
  return {
    count,
    hit: organizationHit(prefix, label),
    table: { fields: { [`${realmId.split('.')[1]}.keyword`]: 'name' }, sorts: catalogueSorts(realmId) },
  };
}

export const PLAIN_REALM_IDS: readonly string[] = PLAIN_REALMS.map(([id]) => id);
