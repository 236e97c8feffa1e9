// What the entity web pages say about an entity of the stand-in's world, in both languages: its
// tags and introduction, the facts of its registration, and each section's heading and one-line
// summary. Every fact is read from the seed (the company an entity is drawn from, the data-library
// hit and the search record of its id), and what the seed does not hold is drawn from the id, the
// same on every run. An event's facts are in web-profile-events.ts, the figures of the detail
// pages (risks, revenue, shareholders, vertical metrics) in web-profile-figures.ts.
import { hashText as hash, type SeedCompany, type SeedData } from '../data/seed.ts';
import { relatedGroups } from '../data/world-related.ts';
import { sectionHeading, type SectionKey } from '../data/world-sections.ts';
import { worldEntity, type EntityKind, type WorldEntity } from '../data/world.ts';
import { A_SHARE_BOARDS, drawn, NO_DATA, namesOf, same, type Fact } from './web-profile-fact-kit.ts';
import { companyDeals, eventFacts } from './web-profile-events.ts';
import { riskItems, yearlyRevenue } from './web-profile-figures.ts';
import {
  choiceOf,
  cityOf,
  dayOf,
  industryOf,
  joined,
  moneyOf,
  positionOf,
  type Pair,
} from './web-profile-text.ts';

/**
 * Each pair holds the Chinese text first and the English second, the order every index [0] and [1]
 * below relies on. The Record type needs an entry for each EntityKind, so a new kind does not
 * compile until it is named here.
 */
const KINDS: Readonly<Record<EntityKind, Pair>> = {
  company: ['未上市企业', 'Unlisted company'],
  listed: ['上市企业', 'Listed company'],
  institution: ['投资机构', 'Investor'],
  fund: ['私募股权基金', 'Private equity fund'],
  fund_manager: ['基金管理人', 'Fund manager'],
  lp: ['有限合伙人', 'Limited partner'],
  person: ['人物', 'Person'],
  vertical: ['赛道', 'Vertical'],
  deal: ['融资事件', 'Financing round'],
  exit: ['退出事件', 'Exit'],
  ma: ['并购事件', 'M&A'],
  ipo: ['上市事件', 'IPO'],
};

export const kindName = (kind: EntityKind): Pair => KINDS[kind];

/**
 * Returns a key such as 'board.hk', not display text: choiceOf turns it into words and stockCode
 * switches on it. An entity that is not listed gets undefined, which callers use to leave out the
 * board tag, row or sentence.
 */
function boardValue(entity: WorldEntity): string | undefined {
  if (entity.kind !== 'listed') return undefined;
  // Takes the whole run of capital letters the id opens with and compares it exactly. An id
  // opening with a digit or a small letter matches nothing, so the switch sees undefined and goes
  // to the default, as it does for any other prefix.
  switch (/^[A-Z]+/.exec(entity.id)?.[0]) {
    case 'HK':
      return 'board.hk';
    case 'US':
      return 'board.us';
    case 'LN':
      return 'board.neeq';
    default:
      // The choice hangs on the company's id, not the entity's, as does the draw in stockCode, so
      // the board and the code of one company stay together on every run.
      return A_SHARE_BOARDS[hash(entity.company.id) % A_SHARE_BOARDS.length];
  }
}

/** The listed company's stock code, by its board; none for a US listing (its ticker is a name). */
function stockCode(entity: WorldEntity, board: string): string | undefined {
  const rng = drawn(entity.company.id, 'stock code');
  // Padding keeps the code's length fixed when the number drawn is small: digits(3) turns 7 into
  // 007, so a code on the 'board.star' branch reads 688007.
  const digits = (n: number) => String(rng.int(0, 10 ** n - 1)).padStart(n, '0');
  switch (board) {
    case 'board.star':
      return `688${digits(3)}`;
    case 'board.chinext':
      return `300${digits(3)}`;
    case 'board.main':
      return `${rng.pick(['600', '601', '000', '002'])}${digits(3)}`;
    case 'board.bse':
      return `83${digits(4)}`;
    case 'board.hk':
      return `0${digits(4)}`;
    case 'board.neeq':
      return `43${digits(4)}`;
    default:
      return undefined;
  }
}

/**
 * A character's position is its value in the check sum: 0 to 9 stand for themselves, A is 10 and Y
 * is 30. The 31 characters leave out I, O, S, V and Z, and their order must not change, since both
 * the sum and the check character are read from it.
 */
const CODE_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY';
/**
 * One weight for each of the 17 characters before the check character. Each is three times the one
 * before, modulo 31: 27 is followed by 81 % 31 = 19.
 */
const CODE_WEIGHTS = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28];

/** A unified social credit code drawn from the id, its last character the check character of the code. */
export function creditCode(id: string): string {
  const rng = drawn(id, 'credit code');
  // The prefix and a six-digit number make 8 characters, so the loop below adds 9 more to reach
  // the 17 that CODE_WEIGHTS covers.
  let body = `91${rng.int(110000, 659999)}`;
  while (body.length < 17) body += CODE_CHARS[rng.int(0, CODE_CHARS.length - 1)];
  const sum = [...body].reduce((total, char, i) => total + CODE_CHARS.indexOf(char) * CODE_WEIGHTS[i]!, 0);
  // Brings the weighted sum up to a multiple of 31. A remainder of 5 gives 31 - 5 = 26, the
  // character T. A remainder of 0 gives 31, which the outer modulo turns into 0; without it the
  // index would run past the last character.
  return body + CODE_CHARS[(31 - (sum % 31)) % 31];
}

function legalForm(name: string): Pair {
  // The partnership mark is looked for anywhere in the name and the joint-stock ending only at its
  // end. A name with neither, even one without any company suffix, reads as a limited liability
  // company.
  if (name.includes('有限合伙')) return ['有限合伙企业', 'Limited partnership'];
  if (name.endsWith('股份有限公司')) return ['股份有限公司', 'Joint-stock company'];
  return ['有限责任公司', 'Limited liability company'];
}

const isOrganization = (entity: WorldEntity) => entity.entityType === 'ORGANIZATION';

/** The person the entity's company names as its legal representative, when the world knows them. */
const legalOf = (data: SeedData, company: SeedCompany) => worldEntity(data, company.legalRepresentative.id);

/** The entities of the entity's related group named `zh`. */
function related(data: SeedData, entity: WorldEntity, zh: string): readonly WorldEntity[] {
  // Groups are matched by their exact Chinese name, so the names passed in this file must equal
  // those relatedGroups gives. A name that matches no group yields an empty list, not an error.
  return relatedGroups(data, entity).find((group) => group.name[0] === zh)?.entities ?? [];
}

/** The company a person is the legal representative of, if any. */
const heldCompany = (data: SeedData, person: WorldEntity): SeedCompany | undefined =>
  data.companies.find((company) => company.legalRepresentative.id === person.id);

/** The cities of a vertical's leading companies, the most frequent first (at most three). */
function leadingCities(data: SeedData, vertical: WorldEntity): Pair {
  // Counts under the city as the seed writes it; cityOf translates only the cities that are kept.
  const counts = new Map<string, number>();
  for (const company of related(data, vertical, '代表企业'))
    counts.set(company.company.city, (counts.get(company.company.city) ?? 0) + 1);
  // The sort is stable, so cities with equal counts stay in the order they were first met.
  // Companies in A, B, B, C and D give B, A, C.
  const cities = [...counts].sort((a, b) => b[1] - a[1]).slice(0, 3);
  return joined(
    cities.map(([city]) => cityOf(city)),
    '、',
  );
}

/** The tags under the entity's name: its kind, its board, its industry and its city. */
export function headTags(data: SeedData, entity: WorldEntity): Pair[] {
  const company = entity.company;
  // The kind goes in first because the style sheet paints the first tag in solid colour as the
  // main one.
  const tags: Pair[] = [kindName(entity.kind)];
  const board = boardValue(entity);
  if (board) tags.push(choiceOf(board));
  switch (entity.kind) {
    case 'person': {
      // A person who is legal representative of several companies is shown with the first one in
      // the seed's order. With none, the position tag is left out and the city comes from the
      // person's own company.
      const held = heldCompany(data, entity);
      if (held) tags.push(positionOf(held.legalRepresentative.position));
      tags.push(cityOf((held ?? company).city));
      break;
    }
    case 'vertical':
      break;
    case 'deal':
    case 'exit':
    case 'ma':
    case 'ipo':
      // An event shows the industry of its company but not the city.
      tags.push(industryOf(company.industry));
      break;
    default:
      tags.push(industryOf(company.industry), cityOf(company.city));
  }
  return tags;
}

/** The rows of an organisation's registration (or a vertical's overview); none for an empty entity. */
export function businessFacts(data: SeedData, entity: WorldEntity): Fact[] {
  if (entity.empty) return [];
  const company = entity.company;
  if (entity.kind === 'vertical') {
    const leading = related(data, entity, '代表企业');
    // The count row stays even at 0, while the city and company rows appear only when there are
    // companies to name. The company row carries the entities themselves, which factTable renders
    // as links, unlike the text pairs beside it.
    return [
      [['赛道名称', 'Vertical'], same(entity.name)],
      [['代表企业数', 'Leading companies'], same(String(leading.length))],
      ...(leading.length > 0
        ? [
            [['主要城市', 'Main cities'], leadingCities(data, entity)] as const,
            [['代表企业', 'Companies'], leading] as const,
          ]
        : []),
    ];
  }
  // People and events have no registration, so they leave here with no rows; verticals were
  // answered above.
  if (!isOrganization(entity)) return [];
  const legal = legalOf(data, company);
  const board = boardValue(entity);
  // Stays undefined both for an unlisted entity and for a board without a code, such as
  // 'board.us'. A US listing therefore gets a board row but no stock code row.
  const code = board && stockCode(entity, board);
  // The name, legal form and credit code come from the entity itself, the other registration rows
  // from the company it is drawn from. The legal representative is a link when the world has the
  // person and plain text otherwise.
  return [
    [['企业名称', 'Name'], same(entity.name)],
    [['法定代表人', 'Legal representative'], legal ? [legal] : same(company.legalRepresentative.name)],
    [['成立日期', 'Founded'], same(company.foundedDate)],
    [['注册资本', 'Registered capital'], moneyOf(company.registeredCapitalWan)],
    [['所在城市', 'City'], cityOf(company.city)],
    [['行业', 'Industry'], industryOf(company.industry)],
    [['企业类型', 'Legal form'], legalForm(entity.name)],
    [
      ['登记状态', 'Status'],
      ['存续', 'Active'],
    ],
    [['统一社会信用代码', 'Unified social credit code'], same(creditCode(entity.id))],
    ...(board ? [[['上市板块', 'Board'], choiceOf(board)] as const] : []),
    ...(code ? [[['股票代码', 'Stock code'], same(code)] as const] : []),
  ];
}

/** A short introduction composed from the entity's facts. */
export function introduction(data: SeedData, entity: WorldEntity): Pair {
  const name = entity.name;
  if (entity.empty) return [`${name}的信息正在收录中。`, `Information on ${name} is being collected.`];
  // Event facts bring their own introduction, so an entity that has them never reaches the switch
  // below.
  const event = eventFacts(data, entity);
  if (event) return event.introduction;
  const company = entity.company;
  const city = cityOf(company.city);
  const industry = industryOf(company.industry);
  const day = dayOf(company.foundedDate);
  // Relies on the founding date opening with a four-digit year; yearlyRevenue reads it the same
  // way.
  const year = company.foundedDate.slice(0, 4);
  switch (entity.kind) {
    case 'company':
    case 'listed': {
      const money = moneyOf(company.registeredCapitalWan);
      const legal = company.legalRepresentative.name;
      const board = boardValue(entity);
      // Undefined for a 'company', which shares this branch with 'listed', so the closing sentence
      // about trading shares drops out.
      const listed = board ? choiceOf(board) : undefined;
      return [
        `${name}成立于${day[0]}，位于${city[0]}，注册资本${money[0]}，法定代表人为${legal}，主要从事${industry[0]}领域的业务。${listed ? `公司股票在${listed[0]}上市交易。` : ''}`,
        `${name} was founded on ${day[1]} in ${city[1]} with a registered capital of ${money[1]}. Its legal representative is ${legal}; it works in ${industry[1].toLowerCase()}.${listed ? ` Its shares trade on the ${listed[1]}.` : ''}`,
      ];
    }
    case 'institution': {
      // Names at most two portfolio companies to keep the sentence short; with none, the whole
      // clause is left out in both languages.
      const portfolio = related(data, entity, '投资企业').slice(0, 2);
      const names = namesOf(portfolio);
      return [
        `${name}是一家位于${city[0]}的投资机构，成立于${year}年，关注${industry[0]}等领域${portfolio.length > 0 ? `，投资企业包括${names[0]}等` : ''}。`,
        `${name} is an investor based in ${city[1]}, founded in ${year}, with a focus on ${industry[1].toLowerCase()}${portfolio.length > 0 ? `; its portfolio includes ${names[1]}` : ''}.`,
      ];
    }
    case 'fund':
      return [
        `${name}是一支位于${city[0]}的私募股权基金，成立于${day[0]}，主要投向${industry[0]}领域。`,
        `${name} is a private equity fund based in ${city[1]}, set up on ${day[1]}, investing mainly in ${industry[1].toLowerCase()}.`,
      ];
    case 'fund_manager':
      return [
        `${name}是一家位于${city[0]}的私募基金管理人，成立于${day[0]}，所管理的基金主要投向${industry[0]}领域。`,
        `${name} is a private fund manager based in ${city[1]}, founded on ${day[1]}; its funds invest mainly in ${industry[1].toLowerCase()}.`,
      ];
    case 'lp':
      return [
        `${name}是一家位于${city[0]}的机构出资人，成立于${day[0]}，出资于多支${industry[0]}领域的基金。`,
        `${name} is an institutional limited partner based in ${city[1]}, founded on ${day[1]}, committed to several ${industry[1].toLowerCase()} funds.`,
      ];
    case 'person': {
      const held = heldCompany(data, entity);
      // Without a company they legally represent, the text falls back to the company the person is
      // drawn from and claims no position.
      if (!held) return [`${name}任职于${company.name}。`, `${name} works at ${company.name}.`];
      const position = positionOf(held.legalRepresentative.position);
      return [
        `${name}现任${held.name}${position[0]}，并担任该公司法定代表人。`,
        `${name} is the ${position[1]} and legal representative of ${held.name}.`,
      ];
    }
    case 'vertical': {
      const count = related(data, entity, '代表企业').length;
      const cities = leadingCities(data, entity);
      return count > 0
        ? [
            `${name}赛道收录了${count}家代表企业，分布在${cities[0]}等地。`,
            `The ${name} vertical lists ${count} leading ${count === 1 ? 'company' : 'companies'}, in ${cities[1]} and elsewhere.`,
          ]
        : [`${name}赛道的企业、融资与经营指标。`, `Companies, deals and metrics of the ${name} vertical.`];
    }
    default:
      return same(name);
  }
}

/** A section's heading as the page shows it: a vertical's overview is no business registration. */
export function sectionName(entity: WorldEntity, section: { readonly key: SectionKey }): Pair {
  // Needs only the key, so subProfileParts can pass a bare object holding the key instead of a
  // full section.
  return entity.kind === 'vertical' && section.key === 'business'
    ? ['赛道概况', 'Overview']
    : sectionHeading(section.key);
}

/**
 * Holds the sections whose line is the same for every entity; sectionSummary computes the others
 * in its switch. As the record is partial, a section key missing from both compiles and shows
 * NO_DATA.
 */
const SUMMARIES: Readonly<Partial<Record<SectionKey, Pair>>> = {
  funds: ['管理的基金及其规模', 'Funds under management and their size'],
  partners: ['出资人及认缴出资额', 'Partners and their commitments'],
  commitments: ['出资的基金及认缴出资额', 'Funds it commits to, with the amounts'],
  statements: ['利润表、资产负债表与现金流量表', 'Income, balance sheet and cash flow'],
  issuance: ['股本构成与历次变动', 'Share capital and its changes'],
  control: ['控制的企业及持股比例', 'Companies it controls, with the stakes'],
  equity: ['股东及持股比例', 'Shareholders and their stakes'],
  kline: ['近一年日K线', 'Daily prices of the last year'],
  vertical_chart: ['各季度融资事件数', 'Deals by quarter'],
};

/** The one line under a section's heading on the profile page. */
export function sectionSummary(data: SeedData, entity: WorldEntity, key: SectionKey): Pair {
  if (entity.empty) return NO_DATA;
  const company = entity.company;
  switch (key) {
    case 'business': {
      if (entity.kind === 'vertical') {
        const count = related(data, entity, '代表企业').length;
        const cities = leadingCities(data, entity);
        return [`${count}家代表企业 · ${cities[0]}`, `${count} leading companies · ${cities[1]}`];
      }
      const money = moneyOf(company.registeredCapitalWan);
      return [
        `成立于${company.foundedDate} · 注册资本${money[0]}`,
        `Founded ${company.foundedDate} · Capital ${money[1]}`,
      ];
    }
    case 'financing': {
      const deals = companyDeals(data, company);
      // Takes the first deal as the latest, which holds only while companyDeals returns the newest
      // first. With no deals, or no facts for the first, the general line below is used.
      const latest = deals[0] && eventFacts(data, deals[0]);
      if (!latest) return ['融资轮次、金额与投资方', 'Rounds, amounts and investors'];
      return [
        `${deals.length}次融资 · 最近：${latest.headline[0]}`,
        `${deals.length} ${deals.length === 1 ? 'round' : 'rounds'} · latest: ${latest.headline[1]}`,
      ];
    }
    case 'investments': {
      // Counts the whole group, whereas the introduction names only two of its companies.
      const count = related(data, entity, '投资企业').length;
      return [`投资了${count}家企业`, `${count} portfolio ${count === 1 ? 'company' : 'companies'}`];
    }
    case 'positions': {
      const held = heldCompany(data, entity);
      if (!held) return ['任职的企业与职务', 'Companies and roles'];
      const position = positionOf(held.legalRepresentative.position);
      return [`${held.shortName} · ${position[0]}`, `${position[1]}, ${held.shortName}`];
    }
    case 'chart': {
      // The years run upward to 2024, so the last entry is the most recent. Its amount is in 万元,
      // the unit moneyOf is also given for registered capital.
      const revenue = yearlyRevenue(entity).at(-1);
      if (!revenue) return ['营业收入', 'Revenue'];
      const money = moneyOf(revenue[1]);
      return [`${revenue[0]}年营业收入${money[0]}`, `Revenue ${revenue[0]}: ${money[1]}`];
    }
    case 'risk': {
      // The items are drawn again from the entity's id, so the count agrees with any other call of
      // riskItems for the same entity.
      const count = riskItems(entity).length;
      return count === 0
        ? ['暂无风险信息', 'No risks on record']
        : [`${count}条风险提示`, `${count} risk ${count === 1 ? 'notice' : 'notices'}`];
    }
    case 'event':
      return eventFacts(data, entity)?.summary ?? NO_DATA;
    default:
      return SUMMARIES[key] ?? NO_DATA;
  }
}
