// The GraphQL answers of the world's own sections: an entity's profile head, the sub-profiles its
// profile page links to, and the figure blocks they show. Everything is drawn from the entity and
// the seeded hits around it (a company's financing history is its deals of the 投融事件 library),
// so the same id answers the same on every run.
import { CONDITION_CONFIG_ENGLISH } from './condition-config-english.ts';
import { logoPath, pairsIn, realmHits, ROUNDS, roundName } from './realm-hits.ts';
import { createRng, type SeedData } from './seed.ts';
import { relatedGroups } from './world-related.ts';
import { profileSections, sectionHeading, WORLD_IDS, type SectionKey } from './world-sections.ts';
import { digitsOf, hitOf, worldEntity, type WorldEntity } from './world.ts';

type Json = Readonly<Record<string, unknown>>;

/**
 * Keyed by every entity kind, so adding a kind to `WorldEntity` fails to type-check until it has a
 * tag here.
 */
const KIND_TAGS: Readonly<Record<WorldEntity['kind'], string>> = {
  company: '未上市企业',
  listed: '上市公司',
  institution: '投资机构',
  fund: '私募基金',
  fund_manager: '基金管理人',
  lp: '机构LP',
  person: '人物',
  vertical: '赛道',
  deal: '融资事件',
  exit: '退出事件',
  ma: '并购事件',
  ipo: 'IPO事件',
};

/** An entity's profile as the world knows it, when `type` is the entity's own type. */
export function worldProfile(data: SeedData, id: string, type: string): Json | null {
  const entity = worldEntity(data, id, type);
  // The type is compared again on the entity that came back, so an id asked for under another type
  // ends in null instead of a profile of the wrong type.
  if (!entity || entity.entityType !== type) return null;
  // A person differs in three places below: no logo, a null `primaryName` with the name in
  // `legalName` alone, and no industry or city tag. Verticals go without those two tags as well.
  const person = entity.kind === 'person';
  return {
    __typename: 'AppProfile',
    logoURI: entity.logo && !person ? logoPath(entity.id) : null,
    primaryName: person ? null : entity.name,
    legalName: entity.name,
    sections: profileSections(entity).map((section) => ({
      __typename: 'BlockSection',
      id: `${entity.id}-${section.key}`,
      name: section.name[0],
      blockID: WORLD_IDS.block(section.key),
    })),
    tags: [
      { __typename: 'TextTag', name: KIND_TAGS[entity.kind], action: null, modal: null },
      ...(person || entity.kind === 'vertical'
        ? []
        : [
            { __typename: 'TextTag', name: entity.company.industry, action: null, modal: null },
            {
              __typename: 'CustomTag',
              name: entity.company.city,
              fontColor: '#4F709B',
              backgroundColor: '#EEF2F7',
              borderColor: null,
            },
          ]),
    ],
  };
}

/**
 * Each key here needs a case in `chineseBlocks`: the section only hands out a block id, and the
 * figures behind it come from `worldBlocks`, which answers null for a key without a case.
 */
const BLOCK_SECTIONS: ReadonlySet<SectionKey> = new Set([
  'business',
  'financing',
  'investments',
  'funds',
  'partners',
  'commitments',
  'positions',
  'event',
]);

/** The sub-profile a world section opens ("profile.financing" …), or null for another id. */
export function worldSubProfile(data: SeedData, id: string, key: SectionKey, english = false): Json | null {
  const entity = worldEntity(data, id);
  if (!entity) return null;
  const name = sectionHeading(key)[english ? 1 : 0];
  // Stays undefined for a key that no branch below takes, which turns into the null answer.
  let section: Json | undefined;
  if (BLOCK_SECTIONS.has(key)) {
    section = { __typename: 'BlockSection', id: `s-${key}`, blockID: WORLD_IDS.block(key), name };
  } else if (key === 'statements') {
    // An empty entity still gets the section, with no sheet to load.
    section = {
      __typename: 'StatementSheetSection',
      id: 's-statements',
      name,
      statementSheetIDs: entity.empty ? [] : [WORLD_IDS.statementSheet],
    };
  } else if (key === 'issuance') {
    section = { __typename: 'FoldingTableSection', id: WORLD_IDS.foldingTable, name };
  } else if (key === 'control') {
    section = { __typename: 'ChainListSection', id: 's-control', chainListID: WORLD_IDS.chainList, name };
  }
  if (!section) return null;
  return { title: entity.name, modifier: { hasUpdatedContent: false, isNew: false }, sections: [section] };
}

const field = (name: string, value: string) => ({ name, color: null, precision: null, value });
const keyValue = (name: string, fields: readonly Json[]) => ({
  __typename: 'KeyValueBlock',
  name,
  isVerticalDirection: false,
  fields,
});
const asOf = (date: string) => ({
  __typename: 'TimeKeyValueBlock',
  name: '更新日期',
  fields: [field('', date)],
});

/** The day the seeded figures stand at. */
const AS_OF = '2025-06-30';

/**
 * Prints the amount as it stands, without converting units: 1234.567 becomes "1,234.57万元".
 */
const wan = (amount: number) => `${amount.toLocaleString('en-US', { maximumFractionDigits: 2 })}万元`;

/**
 * Each pair holds an id and a name; the ids are dropped here, while the investments case matches
 * on them.
 */
const namesOf = (value: unknown): string =>
  pairsIn(value)
    .map((pair) => pair[1])
    .join('、');

/**
 * A deal ready for display: `round` is already the name from `roundName`, and `amount` is the bare
 * number that `wan` formats.
 */
interface DealRow {
  readonly date: string;
  readonly round: string;
  readonly amount: number;
  readonly investors: string;
  readonly company: string;
}

/**
 * `keep` receives both the values and the deal's id because the callers select differently:
 * financing by the id, investments by the investors. An absent library gives no rows.
 */
function dealRows(data: SeedData, keep: (values: Json, entityId: string) => boolean): DealRow[] {
  const rows: DealRow[] = [];
  for (const { node, values } of realmHits(data, 'duro.deal')?.hits ?? []) {
    if (!keep(values, node.entityID)) continue;
    const round = Array.isArray(values['deal.round']) ? String(values['deal.round'][0]) : '';
    // Missing values become an empty date or a zero amount, so such a deal is still listed, its
    // amount shown as "0万元".
    rows.push({
      date: String(values['deal.date'] ?? ''),
      round: roundName(round),
      amount: Number(values['deal.amount'] ?? 0),
      investors: namesOf(values['deal.investor']),
      company: node.primaryName ?? '',
    });
  }
  // Newest first by comparing text, which relies on dates written year first with padded months
  // and days. An empty date sorts last, and the investments case counts on this order when it cuts
  // the list.
  return rows.sort((a, b) => b.date.localeCompare(a.date));
}

/**
 * Calls `row` in order from 0, so random draws made inside it fall in the same sequence on every
 * run.
 */
function drawnRows(count: number, row: (i: number) => readonly [string, string]) {
  return Array.from({ length: count }, (_, i) => field(...row(i)));
}

/** The figure blocks of a world section, or null for another block id. */
export function worldBlocks(
  data: SeedData,
  id: string,
  key: SectionKey,
  english = false,
): readonly Json[] | null {
  // Blocks are built in Chinese first and translated afterwards, so both languages show the same
  // drawn figures.
  const blocks = chineseBlocks(data, id, key);
  return english && blocks ? blocks.map(englishBlock) : blocks;
}

// The block captions and option names in English, for an English client; names stay as written.
const BLOCK_ENGLISH: Readonly<Record<string, string>> = {
  名称: 'Name',
  更新日期: 'Updated',
  所在城市: 'City',
  行业: 'Industry',
  成立日期: 'Founded',
  概要: 'Summary',
  普通合伙人: 'General partner',
  有限合伙人: 'Limited partner',
  股东: 'Shareholder',
  法定代表人: 'Legal representative',
  ...Object.fromEntries(Object.values(sectionHeadings()).map(([zh, en]) => [zh, en])),
};

/**
 * Has to remain a hoisted function declaration: `BLOCK_ENGLISH` above calls it while the module
 * loads, where a `const` would not be initialised yet.
 */
function sectionHeadings(): Record<string, readonly [string, string]> {
  const keys: SectionKey[] = [
    'financing',
    'investments',
    'funds',
    'partners',
    'commitments',
    'positions',
    'business',
    'event',
  ];
  return Object.fromEntries(keys.map((key) => [key, sectionHeading(key)]));
}

/** `text` with its known words in English: whole texts, and the parts between "·" and spaces. */
const inEnglish = (text: string | null): string | null =>
  text === null
    ? null
    : text
        .split(/( · | )/)
        .map((part) => BLOCK_ENGLISH[part] ?? CONDITION_CONFIG_ENGLISH[part] ?? part)
        .join('');

/**
 * Returns a copy with name and field texts translated part by part. The split keeps its
 * separators, so "X · 普通合伙人" becomes "X · General partner", and a part found in neither table
 * passes through unchanged. A block without a `fields` array gains none.
 */
function englishBlock(block: Json): Json {
  const fields = block['fields'];
  return {
    ...block,
    name: inEnglish(typeof block['name'] === 'string' ? block['name'] : null),
    ...(Array.isArray(fields) && {
      fields: (fields as { name: string | null; value: string | null }[]).map((f) => ({
        ...f,
        name: inEnglish(f.name),
        value: inEnglish(f.value),
      })),
    }),
  };
}

/**
 * An unknown id gives null, whereas a known but empty entity gives an empty list whatever the key.
 */
function chineseBlocks(data: SeedData, id: string, key: SectionKey): readonly Json[] | null {
  const entity = worldEntity(data, id);
  if (!entity) return null;
  if (entity.empty) return [];
  const company = entity.company;
  // The seed depends only on the id's digits and the key's length: digits 12 with "funds" give 12
  // * 31 + 5 = 377. Adding or reordering a draw in a case changes the figures drawn after it.
  const rng = createRng(Number(digitsOf(entity.id) ?? 1) * 31 + key.length);
  const heading = sectionHeading(key)[0];
  switch (key) {
    case 'financing': {
      const digits = digitsOf(company.id);
      // A deal belongs to the company whose id carries the same digits, so this link rests on how
      // ids are numbered. The company is the entity's own `company`, so other kinds show that
      // company's deals.
      const deals = dealRows(data, (_values, dealId) => digitsOf(dealId) === digits);
      return [
        asOf(AS_OF),
        keyValue(
          heading,
          deals.map((d) =>
            field(`${d.date} ${d.round}`, [wan(d.amount), d.investors].filter((t) => t !== '').join(' · ')),
          ),
        ),
      ];
    }
    case 'investments': {
      // Cut after sorting, so the 30 newest deals stay.
      const deals = dealRows(data, (values) =>
        pairsIn(values['deal.investor']).some(([investor]) => investor === entity.id),
      ).slice(0, 30);
      const rows =
        deals.length > 0
          ? deals.map((d) => field(`${d.date} ${d.company}`, `${d.round} · ${wan(d.amount)}`))
          : drawnRows(4, (i) => {
              // The modulo keeps the index within the list: a draw of 1000 with i = 2 and 300
              // companies gives 1002 % 300 = 102. The four drawn rows are dated 2018-01-15 to
              // 2021-04-15.
              const target = data.companies[(rng.int(0, 1000) + i) % data.companies.length]!;
              return [`${2018 + i}-0${1 + (i % 9)}-15 ${target.shortName}`, roundName(rng.pick(ROUNDS))];
            });
      return [asOf(AS_OF), keyValue(heading, rows)];
    }
    case 'funds':
    case 'commitments':
      // The six words in the name cover i from 0 to 5; a larger row count would print "undefined"
      // in a fund's name unless words are added.
      return [
        asOf(AS_OF),
        keyValue(
          heading,
          drawnRows(rng.int(2, 6), (i) => [
            `${company.city}${company.shortName.slice(0, 2)}${['成长', '创新', '产业', '科创', '并购', '医疗'][i]}股权投资基金`,
            key === 'funds'
              ? `备案于${2016 + i}年 · ${rng.int(2, 80)}亿元`
              : `认缴${wan(rng.int(500, 90000))}`,
          ]),
        ),
      ];
    case 'partners':
      return [
        asOf(AS_OF),
        keyValue(
          heading,
          drawnRows(rng.int(2, 6), (i) => {
            const partner = data.companies[(rng.int(0, 1000) + i * 7) % data.companies.length]!;
            // The first row alone is the general partner; the rest are limited partners.
            return [
              partner.name,
              `认缴${wan(rng.int(500, 90000))} · ${i === 0 ? '普通合伙人' : '有限合伙人'}`,
            ];
          }),
        ),
      ];
    case 'positions': {
      // Positions are the companies naming this entity as legal representative. With none, the
      // entity's own company is listed once, as a shareholding.
      const held = data.companies.filter((c) => c.legalRepresentative.id === entity.id);
      const rows = (held.length > 0 ? held : [company]).map((c) =>
        field(c.name, held.length > 0 ? `${c.legalRepresentative.position} · 法定代表人` : '股东'),
      );
      return [asOf(AS_OF), keyValue(heading, rows)];
    }
    case 'business':
    case 'event': {
      const hit = hitOf(data, entity.id);
      // The summary row appears only when the hit has a label, and each related group adds one row
      // with its names joined.
      const rows = [
        field('名称', entity.name),
        field('所在城市', company.city),
        field('行业', company.industry),
        field('成立日期', company.foundedDate),
        ...(hit?.node.label ? [field('概要', hit.node.label)] : []),
        ...relatedGroups(data, entity).map((group) =>
          field(group.name[0], group.entities.map((e) => e.name).join('、')),
        ),
      ];
      return [asOf(AS_OF), keyValue(heading, rows)];
    }
    default:
      // Reached by keys such as "statements", "issuance" and "control", which `worldSubProfile`
      // opens as other section types without figure blocks.
      return null;
  }
}
