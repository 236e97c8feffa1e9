// The texts of the entity web pages in both languages: the page's language, the English forms of
// the seed's Chinese words (cities, industries, positions, rounds, boards), and money and dates as
// each language writes them. Names of companies and people stay as they are in either language.
import { COMPOSED_ENGLISH, englishMoney } from '../data/composed-english.ts';

/** A text in Chinese and in English. */
export type Pair = readonly [zh: string, en: string];

/**
 * Whether a page is asked for in English. The app's agreement page appends its own "?…" to an
 * address that already holds "lang=en-US", so the value can run on past the language tag.
 */
export function isEnglish(url: URL): boolean {
  return url.searchParams.get('lang')?.startsWith('en-US') ?? false;
}

/** Picks a pair's text for the page's language. */
export type Say = (pair: Pair) => string;

export const sayIn =
  (english: boolean): Say =>
  (pair) =>
    pair[english ? 1 : 0];

const same = (text: string): Pair => [text, text];

// The option values of the data libraries' choices, and the search's own round texts.
const CHOICES: Readonly<Record<string, Pair>> = {
  'round.seed': ['种子轮', 'Seed'],
  'round.angel': ['天使轮', 'Angel'],
  'round.pre_a': ['Pre-A轮', 'Pre-Series A'],
  'round.a': ['A轮', 'Series A'],
  'round.b': ['B轮', 'Series B'],
  'round.c': ['C轮', 'Series C'],
  'round.d_plus': ['D轮及以后', 'Series D+'],
  天使轮: ['天使轮', 'Angel'],
  A轮: ['A轮', 'Series A'],
  B轮: ['B轮', 'Series B'],
  C轮: ['C轮', 'Series C'],
  战略: ['战略融资', 'Strategic'],
  'Pre-IPO': ['Pre-IPO', 'Pre-IPO'],
  'board.star': ['科创板', 'STAR Market'],
  'board.chinext': ['创业板', 'ChiNext'],
  'board.main': ['主板', 'Main Board'],
  'board.bse': ['北交所', 'Beijing Stock Exchange'],
  'board.hk': ['港交所', 'Hong Kong Stock Exchange'],
  'board.us': ['美股', 'US stock market'],
  'board.neeq': ['新三板', 'NEEQ'],
  'exit.ipo': ['IPO', 'IPO'],
  'exit.ma': ['并购', 'M&A'],
  'exit.transfer': ['股权转让', 'Share transfer'],
  'exit.buyback': ['回购', 'Buyback'],
  'exit.liquidation': ['清算', 'Liquidation'],
  'ma.announced': ['首次披露', 'Announced'],
  'ma.shareholder_approved': ['股东大会通过', 'Approved by shareholders'],
  'ma.regulator_approved': ['监管机构批准', 'Approved by regulators'],
  'ma.completed': ['已完成', 'Completed'],
  'ma.terminated': ['已终止', 'Terminated'],
};

// Cities, industries and positions are words of the stand-in's one table of composed texts.
const composed = (text: string): Pair => [text, COMPOSED_ENGLISH[text] ?? text];
export const cityOf = composed;
export const industryOf = composed;
export const positionOf = composed;
/** An option value's text; a value without one is shown as it stands. */
export const choiceOf = (value: string): Pair => CHOICES[value] ?? same(value);

const trim = (n: number, digits: number) => String(Number(n.toFixed(digits)));

/** An amount in 万元: "3,200万元" or "1.25亿元"; "CNY 32M" or "CNY 1.25B". */
export function moneyOf(wan: number): Pair {
  const zh = wan >= 10_000 ? `${trim(wan / 10_000, 2)}亿元` : `${trim(wan, 2)}万元`;
  return [zh, englishMoney(wan)];
}

/** A money text of the search records ("1234万元"), in both languages. */
export function moneyTextOf(text: string): Pair {
  const wan = /^(\d+(?:\.\d+)?)万元$/.exec(text)?.[1];
  return wan === undefined ? same(text) : moneyOf(Number(wan));
}

/** A day "YYYY-MM-DD": "2021年3月8日" and "8 Mar 2021". */
export function dayOf(day: string): Pair {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return same(day);
  const [, y, m, d] = match;
  const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
    Number(m) - 1
  ];
  return [`${y}年${Number(m)}月${Number(d)}日`, `${Number(d)} ${month ?? m} ${y}`];
}

/** Joins pairs with the separator of each language. */
export function joined(pairs: readonly Pair[], zh = '，', en = ', '): Pair {
  return [pairs.map((p) => p[0]).join(zh), pairs.map((p) => p[1]).join(en)];
}
