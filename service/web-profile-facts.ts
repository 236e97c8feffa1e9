// What the entity web pages say about an entity of the stand-in's world, in both languages: its
// tags and introduction, a one-line summary of each section, the facts of its registration or of
// its event, its risks, its yearly revenue and its shareholders. Every fact is read from the seed
// (the company an entity is drawn from, the data-library hit and the search record of its id), and
// what the seed does not hold is drawn from the id, the same on every run.
import { firstIn, numberIn, pairsOf, textIn } from './data/realm-hits.ts';
import { shareholdersOf } from './data/shareholders.ts';
import { searchSeed } from './data/search-seed.ts';
import { createRng, type Rng, type SeedCompany, type SeedData } from './data/seed.ts';
import { relatedGroups } from './data/world-related.ts';
import type { SectionKey } from './data/world-sections.ts';
import { hitOf, worldEntity, type EntityKind, type WorldEntity } from './data/world.ts';
import {
  choiceOf,
  cityOf,
  dayOf,
  industryOf,
  joined,
  moneyOf,
  moneyTextOf,
  positionOf,
  type Pair,
} from './web-profile-text.ts';

/** A fact's value: a text, or the entities it names (shown as links to their profiles). */
export type FactValue = Pair | readonly WorldEntity[];
export type Fact = readonly [label: Pair, value: FactValue];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A random stream of its own for each thing drawn from an id. */
const drawn = (id: string, what: string): Rng => createRng(hash(`${what} ${id}`));

const same = (text: string): Pair => [text, text];
const NO_DATA: Pair = ['暂无数据', 'No data yet'];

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

function entitiesOf(data: SeedData, ids: readonly string[]): WorldEntity[] {
  const out: WorldEntity[] = [];
  for (const id of new Set(ids)) {
    const entity = worldEntity(data, id);
    if (entity) out.push(entity);
  }
  return out;
}

const namesOf = (entities: readonly WorldEntity[]): Pair =>
  joined(
    entities.map((e) => same(e.name)),
    '、',
  );

/** A day after `after`, at most mid-2025. */
function drawnDay(rng: Rng, after: string): string {
  const day = 86_400_000;
  const from = Date.parse(`${after}T00:00:00Z`) + 60 * day;
  const to = Date.parse('2025-06-30T00:00:00Z');
  const time = from >= to ? to : from + Math.floor((rng.next() * (to - from)) / day) * day;
  return new Date(time).toISOString().slice(0, 10);
}

// The boards of listed companies: an A-share company's board is drawn from its company's id, so
// its entries in every data library agree.
const A_SHARE_BOARDS = ['board.star', 'board.chinext', 'board.main', 'board.bse'] as const;

function boardValue(entity: WorldEntity): string | undefined {
  if (entity.kind !== 'listed') return undefined;
  switch (/^[A-Z]+/.exec(entity.id)?.[0]) {
    case 'HK':
      return 'board.hk';
    case 'US':
      return 'board.us';
    case 'LN':
      return 'board.neeq';
    default:
      return A_SHARE_BOARDS[hash(entity.company.id) % A_SHARE_BOARDS.length];
  }
}

/** The listed company's stock code, by its board; none for a US listing (its ticker is a name). */
function stockCode(entity: WorldEntity, board: string): string | undefined {
  const rng = drawn(entity.company.id, 'stock code');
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

const CODE_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY';
const CODE_WEIGHTS = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28];

/** A unified social credit code drawn from the id, its last character the check character of the code. */
export function creditCode(id: string): string {
  const rng = drawn(id, 'credit code');
  let body = `91${rng.int(110000, 659999)}`;
  while (body.length < 17) body += CODE_CHARS[rng.int(0, CODE_CHARS.length - 1)];
  const sum = [...body].reduce((total, char, i) => total + CODE_CHARS.indexOf(char) * CODE_WEIGHTS[i]!, 0);
  return body + CODE_CHARS[(31 - (sum % 31)) % 31];
}

function legalForm(name: string): Pair {
  if (name.includes('有限合伙')) return ['有限合伙企业', 'Limited partnership'];
  if (name.endsWith('股份有限公司')) return ['股份有限公司', 'Joint-stock company'];
  return ['有限责任公司', 'Limited liability company'];
}

const isOrganization = (entity: WorldEntity) => entity.entityType === 'ORGANIZATION';

/** The person the entity's company names as its legal representative, when the world knows them. */
const legalOf = (data: SeedData, company: SeedCompany) => worldEntity(data, company.legalRepresentative.id);

/** The entities of the entity's related group named `zh`. */
function related(data: SeedData, entity: WorldEntity, zh: string): readonly WorldEntity[] {
  return relatedGroups(data, entity).find((group) => group.name[0] === zh)?.entities ?? [];
}

/** The company a person is the legal representative of, if any. */
const heldCompany = (data: SeedData, person: WorldEntity): SeedCompany | undefined =>
  data.companies.find((company) => company.legalRepresentative.id === person.id);

/** The cities of a vertical's leading companies, the most frequent first (at most three). */
function leadingCities(data: SeedData, vertical: WorldEntity): Pair {
  const counts = new Map<string, number>();
  for (const company of related(data, vertical, '代表企业'))
    counts.set(company.company.city, (counts.get(company.company.city) ?? 0) + 1);
  const cities = [...counts].sort((a, b) => b[1] - a[1]).slice(0, 3);
  return joined(
    cities.map(([city]) => cityOf(city)),
    '、',
  );
}

/** The tags under the entity's name: its kind, its board, its industry and its city. */
export function headTags(data: SeedData, entity: WorldEntity): Pair[] {
  const company = entity.company;
  const tags: Pair[] = [kindName(entity.kind)];
  const board = boardValue(entity);
  if (board) tags.push(choiceOf(board));
  switch (entity.kind) {
    case 'person': {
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
      tags.push(industryOf(company.industry));
      break;
    default:
      tags.push(industryOf(company.industry), cityOf(company.city));
  }
  return tags;
}

// ---------------------------------------------------------------------------------------------
// Events: a financing round, an exit, an M&A deal, an IPO.

export interface EventFacts {
  readonly facts: readonly Fact[];
  /** One line: the day, the round or type, the amount. */
  readonly summary: Pair;
  /** The same in two lines, as a row of a list shows it: the round or type and amount, then the day and parties. */
  readonly headline: Pair;
  readonly detail: Pair;
  readonly introduction: Pair;
}

const ROUND_VALUES = ['round.angel', 'round.pre_a', 'round.a', 'round.b', 'round.c'];

/** The search's record of a deal (the deals the quick search lists): its round, amount and investor. */
function searchDeal(data: SeedData, id: string) {
  const record = searchSeed(data).records['DEAL']?.find((r) => r.id === id);
  if (!record) return undefined;
  const hit = record.hit({ isSuggestion: false }, { own: '', foreign: '' });
  const tags = Array.isArray(hit['titleTag']) ? (hit['titleTag'] as { name?: unknown }[]) : [];
  const field = (name: string) => record.fields?.find((f) => f?.name === name)?.value;
  return {
    round: typeof tags[0]?.name === 'string' ? tags[0].name : undefined,
    amount: field('融资金额'),
    investor: field('投资方'),
  };
}

const LABELS = {
  company: ['融资方', 'Company'],
  round: ['轮次', 'Round'],
  amount: ['融资金额', 'Amount'],
  date: ['日期', 'Date'],
  investors: ['投资方', 'Investors'],
  target: ['标的企业', 'Company'],
  exitType: ['退出方式', 'Exit route'],
  multiple: ['回报倍数', 'Return'],
  exitor: ['退出方', 'Exiting investor'],
  buyer: ['收购方', 'Buyer'],
  price: ['交易金额', 'Price'],
  progress: ['最新进展', 'Status'],
  crossBorder: ['跨境交易', 'Cross-border'],
  board: ['上市板块', 'Board'],
  raised: ['募资金额', 'Raised'],
} satisfies Record<string, Pair>;

function dealFacts(data: SeedData, entity: WorldEntity): EventFacts {
  const hit = hitOf(data, entity.id);
  const record = hit ? undefined : searchDeal(data, entity.id);
  const rng = drawn(entity.id, 'deal');
  const company = worldEntity(data, entity.company.id);
  const day = textIn(hit, 'deal.date') ?? drawnDay(rng, entity.company.foundedDate);
  const round = choiceOf(firstIn(hit, 'deal.round') ?? record?.round ?? rng.pick(ROUND_VALUES));
  const wan = numberIn(hit, 'deal.amount');
  const amount =
    wan !== undefined
      ? moneyOf(wan)
      : record?.amount
        ? moneyTextOf(record.amount)
        : moneyOf(rng.int(500, 50_000));
  const investorEntities = entitiesOf(
    data,
    pairsOf(hit, 'deal.investor').map(([id]) => id),
  );
  const investors: FactValue =
    investorEntities.length > 0 ? investorEntities : record?.investor ? same(record.investor) : [];
  const investorNames =
    investorEntities.length > 0
      ? namesOf(investorEntities)
      : record?.investor
        ? same(record.investor)
        : same('');
  const name = company?.name ?? entity.company.name;
  const date = dayOf(day);
  return {
    facts: [
      [LABELS.company, company ? [company] : same(name)],
      [LABELS.round, round],
      [LABELS.amount, amount],
      [LABELS.date, same(day)],
      ...(investorNames[0] ? [[LABELS.investors, investors] as const] : []),
    ],
    summary: [`${day} · ${round[0]} · ${amount[0]}`, `${day} · ${round[1]} · ${amount[1]}`],
    headline: [`${round[0]} · ${amount[0]}`, `${round[1]} · ${amount[1]}`],
    detail: [
      investorNames[0] ? `${day} · ${investorNames[0]}` : day,
      investorNames[1] ? `${day} · ${investorNames[1]}` : day,
    ],
    introduction: [
      `${name}于${date[0]}完成${round[0]}融资，融资金额${amount[0]}${investorNames[0] ? `，投资方为${investorNames[0]}` : ''}。`,
      `${name} raised ${amount[1]} in its ${round[1]} round on ${date[1]}${investorNames[1] ? `, from ${investorNames[1]}` : ''}.`,
    ],
  };
}

const EXIT_VALUES = ['exit.ipo', 'exit.ma', 'exit.transfer', 'exit.buyback'];

function exitFacts(data: SeedData, entity: WorldEntity): EventFacts {
  const hit = hitOf(data, entity.id);
  const rng = drawn(entity.id, 'exit');
  const targets = entitiesOf(data, [
    ...pairsOf(hit, 'exit_event.enterprise').map(([id]) => id),
    ...(hit ? [] : [entity.company.id]),
  ]);
  const exitors = entitiesOf(
    data,
    pairsOf(hit, 'exit_event.exitor').map(([id]) => id),
  );
  const stayers = entitiesOf(
    data,
    pairsOf(hit, 'exit_event.investor').map(([id]) => id),
  );
  const day = textIn(hit, 'exit_event.date') ?? drawnDay(rng, entity.company.foundedDate);
  const route = choiceOf(firstIn(hit, 'exit_event.type') ?? rng.pick(EXIT_VALUES));
  const multiple = numberIn(hit, 'exit_event.return_multiple');
  const target = targets[0]?.name ?? entity.company.name;
  const exitor = namesOf(exitors);
  const date = dayOf(day);
  return {
    facts: [
      [LABELS.target, targets.length > 0 ? targets : same(target)],
      [LABELS.exitType, route],
      [LABELS.date, same(day)],
      ...(multiple !== undefined ? [[LABELS.multiple, [`${multiple}倍`, `${multiple}x`]] as const] : []),
      ...(exitors.length > 0 ? [[LABELS.exitor, exitors] as const] : []),
      ...(stayers.length > 0 ? [[LABELS.investors, stayers] as const] : []),
    ],
    summary: [`${day} · ${route[0]}`, `${day} · ${route[1]}`],
    headline: route,
    detail: [exitor[0] ? `${day} · ${exitor[0]}` : day, exitor[1] ? `${day} · ${exitor[1]}` : day],
    introduction: [
      `${exitor[0] || '投资方'}于${date[0]}以${route[0]}方式退出${target}。`,
      `${exitor[1] || 'An investor'} exited ${target} on ${date[1]} (${route[1]}).`,
    ],
  };
}

function maFacts(data: SeedData, entity: WorldEntity): EventFacts {
  const hit = hitOf(data, entity.id);
  const rng = drawn(entity.id, 'ma');
  const target = worldEntity(data, entity.company.id);
  const names = hit?.values['ma.deal_search_condition_id'];
  const buyer = Array.isArray(names) && typeof names[2] === 'string' ? names[2] : undefined;
  const day = textIn(hit, 'ma.announce_date') ?? drawnDay(rng, entity.company.foundedDate);
  const wan = numberIn(hit, 'ma.amount') ?? rng.int(1000, 200_000);
  const progress = choiceOf(firstIn(hit, 'ma.latest_progress') ?? 'ma.announced');
  const cross = firstIn(hit, 'ma.cross_border');
  const price = moneyOf(wan);
  const targetName = target?.name ?? entity.company.name;
  const date = dayOf(day);
  return {
    facts: [
      [LABELS.target, target ? [target] : same(targetName)],
      ...(buyer ? [[LABELS.buyer, same(buyer)] as const] : []),
      [LABELS.price, price],
      [LABELS.progress, progress],
      [LABELS.date, same(day)],
      ...(cross
        ? [[LABELS.crossBorder, (cross.endsWith('.yes') ? ['是', 'Yes'] : ['否', 'No']) as Pair] as const]
        : []),
    ],
    summary: [`${day} · ${progress[0]} · ${price[0]}`, `${day} · ${progress[1]} · ${price[1]}`],
    headline: [`${progress[0]} · ${price[0]}`, `${progress[1]} · ${price[1]}`],
    detail: buyer ? [`${day} · ${buyer}`, `${day} · ${buyer}`] : same(day),
    introduction: [
      `${buyer ?? '收购方'}于${date[0]}披露收购${targetName}股权，交易金额${price[0]}，最新进展：${progress[0]}。`,
      `${buyer ?? 'A buyer'} announced on ${date[1]} that it buys shares of ${targetName} for ${price[1]}; status: ${progress[1]}.`,
    ],
  };
}

function ipoFacts(data: SeedData, entity: WorldEntity): EventFacts {
  const hit = hitOf(data, entity.id);
  const rng = drawn(entity.id, 'ipo');
  const company = worldEntity(data, entity.company.id);
  const day = textIn(hit, 'ipo.listing_date') ?? drawnDay(rng, entity.company.foundedDate);
  const board = choiceOf(firstIn(hit, 'ipo.board') ?? rng.pick(A_SHARE_BOARDS));
  const raised = moneyOf(numberIn(hit, 'ipo.raised') ?? rng.int(10_000, 500_000));
  const name = company?.name ?? entity.company.name;
  const date = dayOf(day);
  return {
    facts: [
      [LABELS.target, company ? [company] : same(name)],
      [LABELS.board, board],
      [LABELS.date, same(day)],
      [LABELS.raised, raised],
    ],
    summary: [`${day} · ${board[0]} · ${raised[0]}`, `${day} · ${board[1]} · ${raised[1]}`],
    headline: [`${board[0]} · ${raised[0]}`, `${board[1]} · ${raised[1]}`],
    detail: same(day),
    introduction: [
      `${name}于${date[0]}在${board[0]}上市，募资${raised[0]}。`,
      `${name} listed on the ${board[1]} on ${date[1]}, raising ${raised[1]}.`,
    ],
  };
}

/** The facts of an event entity; undefined for any other kind. */
export function eventFacts(data: SeedData, entity: WorldEntity): EventFacts | undefined {
  switch (entity.kind) {
    case 'deal':
      return dealFacts(data, entity);
    case 'exit':
      return exitFacts(data, entity);
    case 'ma':
      return maFacts(data, entity);
    case 'ipo':
      return ipoFacts(data, entity);
    default:
      return undefined;
  }
}

/** A company's financing rounds in the deal library (its first and its later ones), newest first. */
export function companyDeals(data: SeedData, company: SeedCompany): WorldEntity[] {
  const first = `D${company.id.slice(1)}`;
  const deals: { deal: WorldEntity; day: string }[] = [];
  for (let lap = 0; lap < 20; lap++) {
    const id = lap === 0 ? first : `${first}-${lap}`;
    const hit = hitOf(data, id);
    const deal = hit && worldEntity(data, id);
    if (!deal) break;
    deals.push({ deal, day: textIn(hit, 'deal.date') ?? '' });
  }
  return deals.sort((a, b) => b.day.localeCompare(a.day)).map(({ deal }) => deal);
}

// ---------------------------------------------------------------------------------------------
// Registration facts, introduction and section summaries.

/** The rows of an organisation's registration (or a vertical's overview); none for an empty entity. */
export function businessFacts(data: SeedData, entity: WorldEntity): Fact[] {
  if (entity.empty) return [];
  const company = entity.company;
  if (entity.kind === 'vertical') {
    const leading = related(data, entity, '代表企业');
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
  if (!isOrganization(entity)) return [];
  const legal = legalOf(data, company);
  const board = boardValue(entity);
  const code = board && stockCode(entity, board);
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
  const event = eventFacts(data, entity);
  if (event) return event.introduction;
  const company = entity.company;
  const city = cityOf(company.city);
  const industry = industryOf(company.industry);
  const day = dayOf(company.foundedDate);
  const year = company.foundedDate.slice(0, 4);
  switch (entity.kind) {
    case 'company':
    case 'listed': {
      const money = moneyOf(company.registeredCapitalWan);
      const legal = company.legalRepresentative.name;
      const board = boardValue(entity);
      const listed = board ? choiceOf(board) : undefined;
      return [
        `${name}成立于${day[0]}，位于${city[0]}，注册资本${money[0]}，法定代表人为${legal}，主要从事${industry[0]}领域的业务。${listed ? `公司股票在${listed[0]}上市交易。` : ''}`,
        `${name} was founded on ${day[1]} in ${city[1]} with a registered capital of ${money[1]}. Its legal representative is ${legal}; it works in ${industry[1].toLowerCase()}.${listed ? ` Its shares trade on the ${listed[1]}.` : ''}`,
      ];
    }
    case 'institution': {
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
export function sectionName(entity: WorldEntity, section: { key: SectionKey; name: Pair }): Pair {
  return entity.kind === 'vertical' && section.key === 'business' ? ['赛道概况', 'Overview'] : section.name;
}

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
      const latest = deals[0] && eventFacts(data, deals[0]);
      if (!latest) return ['融资轮次、金额与投资方', 'Rounds, amounts and investors'];
      return [
        `${deals.length}次融资 · 最近：${latest.headline[0]}`,
        `${deals.length} ${deals.length === 1 ? 'round' : 'rounds'} · latest: ${latest.headline[1]}`,
      ];
    }
    case 'investments': {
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
      const revenue = yearlyRevenue(entity).at(-1);
      if (!revenue) return ['营业收入', 'Revenue'];
      const money = moneyOf(revenue[1]);
      return [`${revenue[0]}年营业收入${money[0]}`, `Revenue ${revenue[0]}: ${money[1]}`];
    }
    case 'risk': {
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

// ---------------------------------------------------------------------------------------------
// Risks, revenue, shareholders and vertical metrics.

export interface RiskItem {
  readonly type: Pair;
  readonly level: Pair;
  readonly day: string;
  readonly text: Pair;
}

const RISKS: readonly (readonly [type: Pair, text: Pair])[] = [
  [
    ['经营异常', 'Irregular operation'],
    ['因未按期公示年度报告被列入经营异常名录。', 'Listed as irregular: its annual report came late.'],
  ],
  [
    ['司法诉讼', 'Lawsuit'],
    ['作为被告涉及一起买卖合同纠纷。', 'Defendant in a sales contract dispute.'],
  ],
  [
    ['行政处罚', 'Administrative penalty'],
    ['因广告宣传不规范被市场监督管理部门处以罚款。', 'Fined by the market regulator over its advertising.'],
  ],
  [
    ['股权出质', 'Share pledge'],
    ['股东将所持部分股权出质。', 'A shareholder pledged part of its shares.'],
  ],
  [
    ['动产抵押', 'Chattel mortgage'],
    ['以生产设备办理动产抵押登记。', 'Registered a mortgage on production equipment.'],
  ],
  [
    ['欠税公告', 'Tax arrears'],
    ['被税务机关公告欠缴税款。', 'Named in a notice of tax arrears.'],
  ],
];

/** An entity's risk items, newest first: one to four, none for an empty entity. */
export function riskItems(entity: WorldEntity): RiskItem[] {
  if (entity.empty) return [];
  const rng = drawn(entity.id, 'risks');
  // Each kind of risk once: the kinds in an order drawn from the id, the first few of them.
  const kinds = RISKS.map((risk) => ({ risk, order: rng.next() }))
    .sort((a, b) => a.order - b.order)
    .slice(0, rng.int(1, 4));
  const items = kinds.map(({ risk: [type, text] }): RiskItem => {
    return {
      type,
      text,
      level: rng.next() < 0.4 ? ['警示', 'Warning'] : ['提示', 'Notice'],
      day: drawnDay(rng, entity.company.foundedDate),
    };
  });
  return items.sort((a, b) => b.day.localeCompare(a.day));
}

/** The yearly revenue in 万元 of the years since the founding, at most the five up to 2024. */
export function yearlyRevenue(entity: WorldEntity): (readonly [year: number, wan: number])[] {
  if (entity.empty) return [];
  const rng = drawn(entity.id, 'revenue');
  const founded = Number(entity.company.foundedDate.slice(0, 4));
  const first = Math.min(2024, Math.max(2020, founded));
  let wan = Math.max(200, entity.company.registeredCapitalWan * (0.2 + rng.next() * 2));
  const years: (readonly [number, number])[] = [];
  for (let year = first; year <= 2024; year++) {
    years.push([year, Math.round(wan)]);
    wan *= 0.85 + rng.next() * 0.7;
  }
  return years;
}

export interface Shareholder {
  readonly name: Pair;
  /** The holder's profile, when the world knows it. */
  readonly entity?: WorldEntity;
  readonly percent: number;
}

/** An organisation's shareholders: its legal representative, its investors and the others. */
export function shareholders(data: SeedData, entity: WorldEntity): Shareholder[] {
  const { holdings, others } = shareholdersOf(data, entity);
  const out: Shareholder[] = holdings.map(({ holder, percent }) => ({
    name: same(holder.name),
    entity: holder,
    percent,
  }));
  if (holdings.length > 0 && others > 0)
    out.push({ name: ['其他股东', 'Other shareholders'], percent: others });
  return out;
}

const METRICS: Readonly<Record<string, Pair>> = {
  deal_count: ['融资事件数', 'Deals'],
  deal_amount: ['融资金额', 'Amount raised'],
  company_count: ['企业数量', 'Companies'],
};

/** A vertical metric's name; a metric id of another kind reads as the generic name. */
export const metricName = (metricsId: string): Pair => METRICS[metricsId] ?? ['赛道指标', 'Vertical metric'];

/** A vertical metric by quarter: the eight quarters up to the given one. */
export function verticalSeries(
  verticalId: string,
  metricsId: string,
  year: number,
  quarter: number,
): (readonly [label: string, value: number])[] {
  const rng = drawn(`${verticalId} ${metricsId}`, 'vertical metric');
  const end = year * 4 + Math.min(Math.max(quarter, 1), 4) - 1;
  let value = rng.int(8, 60);
  return Array.from({ length: 8 }, (_, i) => {
    const at = end - 7 + i;
    value = Math.max(1, Math.round(value * (0.8 + rng.next() * 0.45)));
    return [`${Math.floor(at / 4)}Q${(at % 4) + 1}`, value] as const;
  });
}
