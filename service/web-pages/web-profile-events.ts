// What the entity web pages say about an event of the stand-in's world: a financing round, an
// exit, an M&A deal, an IPO; and a company's rounds.
import { firstIn, numberIn, pairsOf, textIn } from '../data/realm-hits.ts';
import { searchSeed } from '../data/search-seed.ts';
import type { SeedCompany, SeedData } from '../data/seed.ts';
import { hitOf, worldEntity, type WorldEntity } from '../data/world.ts';
import {
  A_SHARE_BOARDS,
  drawn,
  drawnDay,
  entitiesOf,
  namesOf,
  same,
  type Fact,
  type FactValue,
} from './web-profile-fact-kit.ts';
import { choiceOf, dayOf, moneyOf, moneyTextOf, type Pair } from './web-profile-text.ts';

/**
 * Each pair holds Chinese at index 0 and English at index 1. `facts` can carry entities, which are
 * shown as links; the other members are plain text in both languages.
 */
export interface EventFacts {
  readonly facts: readonly Fact[];
  /** One line: the day, the round or type, the amount. */
  readonly summary: Pair;
  /** The same in two lines, as a row of a list shows it: the round or type and amount, then the day and parties. */
  readonly headline: Pair;
  /**
   * The second line under `headline`: the day, followed by the parties where they are known,
   * otherwise the day alone.
   */
  readonly detail: Pair;
  readonly introduction: Pair;
}

/**
 * Keys, not display text: `choiceOf` turns the picked one into its pair of labels. They are used
 * only when neither the library nor the search record gives a round.
 */
const ROUND_VALUES = ['round.angel', 'round.pre_a', 'round.a', 'round.b', 'round.c'];

/** The search's record of a deal (the deals the quick search lists): its round, amount and investor. */
function searchDeal(data: SeedData, id: string) {
  const record = searchSeed(data).records['DEAL']?.find((r) => r.id === id);
  if (!record) return undefined;
  const hit = record.hit({ isSuggestion: false }, { own: '', foreign: '' });
  // The round is read from the first title tag of the built hit, while amount and investor come
  // from the record's own fields. A missing or non-array tag list becomes empty, so the round is
  // simply undefined.
  const tags = Array.isArray(hit['titleTag']) ? (hit['titleTag'] as { name?: unknown }[]) : [];
  // Fields are matched by their exact Chinese label, so renaming one in the search seed makes the
  // lookup give undefined and the deal falls back to a drawn or omitted value.
  const field = (name: string) => record.fields?.find((f) => f?.name === name)?.value;
  return {
    round: typeof tags[0]?.name === 'string' ? tags[0].name : undefined,
    amount: field('融资金额'),
    investor: field('投资方'),
  };
}

/**
 * `satisfies` checks that every value is a pair yet keeps the exact keys, so a misspelled label
 * stays a compile error; a plain `Record<string, Pair>` annotation would lose that.
 */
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

/**
 * Each value is taken from the library hit first, then from the search record, and is drawn last.
 * The search record is read only when there is no hit, so the two sources are never mixed in one
 * deal.
 */
function dealFacts(data: SeedData, entity: WorldEntity): EventFacts {
  const hit = hitOf(data, entity.id);
  const record = hit ? undefined : searchDeal(data, entity.id);
  // Seeded from the id, so the same deal gets the same drawn values on every call. Day, round and
  // amount share this stream and draw only when their source is missing; reordering those lines
  // changes the values drawn.
  const rng = drawn(entity.id, 'deal');
  const company = worldEntity(data, entity.company.id);
  // A drawn day lies at least 60 days after the founding and no later than 2025-06-30: a company
  // founded on 2020-01-01 gets 2020-03-01 at the earliest. One founded too late for that gets
  // 2025-06-30 itself.
  const day = textIn(hit, 'deal.date') ?? drawnDay(rng, entity.company.foundedDate);
  const round = choiceOf(firstIn(hit, 'deal.round') ?? record?.round ?? rng.pick(ROUND_VALUES));
  const wan = numberIn(hit, 'deal.amount');
  // The library's number counts in units of ten thousand, and so does the drawn one: 500 to 50,000
  // means 5 million to 500 million. Testing against undefined keeps an amount of zero, whereas an
  // empty amount text in the search record falls through to the draw.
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
  // Entities become links; the search record knows only a name, so that stays text. The empty list
  // never reaches the page, because the investors row is added only when `investorNames` has text.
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
  // With a hit, only the enterprises it lists count, and ids that resolve to no entity are
  // dropped. If that leaves none, the row and the sentence fall back to the company's name as
  // plain text.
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
  // Never drawn: without a recorded multiple the row is left out. A value of 3.5 reads 3.5倍 and
  // 3.5x.
  const multiple = numberIn(hit, 'exit_event.return_multiple');
  const target = targets[0]?.name ?? entity.company.name;
  // With no exiting investor the names are empty text rather than undefined, which is why the
  // introduction falls back with `||`; `??` would leave the sentence without a subject.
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
  // The buyer is the third element of this value, so the position matters. It is a bare name
  // without an id and is shown as text, not as a link; anything but a string there drops the buyer
  // row.
  const buyer = Array.isArray(names) && typeof names[2] === 'string' ? names[2] : undefined;
  const day = textIn(hit, 'ma.announce_date') ?? drawnDay(rng, entity.company.foundedDate);
  const wan = numberIn(hit, 'ma.amount') ?? rng.int(1000, 200_000);
  // The default is fixed rather than drawn, so a missing status takes nothing from the stream.
  const progress = choiceOf(firstIn(hit, 'ma.latest_progress') ?? 'ma.announced');
  // Three outcomes: no value omits the row, a value ending in `.yes` reads Yes, and any other
  // value reads No.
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
  // Also in units of ten thousand: the drawn range of 10,000 to 500,000 is 100 million to 5
  // billion. `??` keeps a recorded zero.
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
  // The deal ids derive from the company's by swapping the first character: C0012 gives D0012,
  // then D0012-1, D0012-2 and so on up to D0012-19.
  const first = `D${company.id.slice(1)}`;
  const deals: { deal: WorldEntity; day: string }[] = [];
  for (let lap = 0; lap < 20; lap++) {
    const id = lap === 0 ? first : `${first}-${lap}`;
    const hit = hitOf(data, id);
    const deal = hit && worldEntity(data, id);
    // The numbering is taken to have no gaps: the first id without a hit or an entity ends the
    // search, so if D0012-3 is absent, D0012-4 is not looked up.
    if (!deal) break;
    deals.push({ deal, day: textIn(hit, 'deal.date') ?? '' });
  }
  // Year-first days of fixed width sort correctly as text, so 2024-03-01 comes before 2023-11-20
  // here. A deal without a date carries empty text and goes last.
  return deals.sort((a, b) => b.day.localeCompare(a.day)).map(({ deal }) => deal);
}
