// The share-issuance tables of the entity detail pages: `appFoldingTable`. The ids below are the
// stand-in's fixtures, one per shape the issuance view must handle or discard, and
// "profile.issuance" is a listed company's own issues; any other id answers null. A block's
// rows travel as JSON text.
import { WORLD_IDS } from '../data/world-sections.ts';
import { worldEntity, type WorldEntity } from '../data/world.ts';
import type { ResolverContext, ResolverMap } from './context.ts';

interface FoldingTable {
  readonly tableHead: readonly (string | null)[] | null;
  readonly body: readonly ({ readonly title: string | null; readonly rows: string | null } | null)[] | null;
}

const block = (title: string, rows: readonly (readonly unknown[])[]) => ({
  title,
  rows: JSON.stringify(rows),
});

/** The main fixture: a null second title, an empty block, a long first cell, wrapping values, short rows. */
function main(): FoldingTable {
  return {
    tableHead: ['发行项目', null, '发行价格(元)', '发行数量(万股)', '募集资金(亿元)', '发行日期'],
    body: [
      block('首次公开发行', [
        ['发行方式', '网下询价配售与网上定价发行相结合', '18.60', '4,000.00', '7.44', '2021-06-18'],
        [
          // Wider than two and a half column caps: three lines in the first column.
          '保荐机构（主承销商）及联席主承销商名称全称列示如下中信证券股份有限公司华泰联合证券有限责任公司国泰君安证券股份有限公司',
          '中信证券',
          '18.60',
          '4,000.00',
          '7.44',
          '2021-06-18',
        ],
        ['网上中签率', '0.0213%'],
        ['超额配售', '不适用', '—', '600.00', '1.12', '2021-06-25'],
      ]),
      block('增发', [
        [
          '增发方式',
          '向特定对象发行，锁定期六个月，发行对象不超过三十五名符合条件的特定投资者',
          '25.30',
          '1,200.00',
          '3.04',
          '2023-03-09',
        ],
        ['发行对象', '机构投资者', '25.30'],
      ]),
      block('配股', []),
      block('可转债', [
        ['转债简称', '知澜转债', '100.00', '800.00', '8.00', '2024-01-12'],
        ['转股价格', '31.20'],
      ]),
    ],
  };
}

/** Many blocks of many rows: the model's and the fold's cost. */
function stress(): FoldingTable {
  const head = ['项目', '类别', '价格', '数量', '金额', '日期', '机构', '备注'];
  return {
    tableHead: head,
    body: Array.from({ length: 20 }, (_, b) =>
      block(
        `发行批次${b + 1}`,
        Array.from({ length: 50 }, (_, r) => [
          `项目${b + 1}-${r + 1}`,
          r % 2 ? '增发' : '首发',
          (10 + ((b * 50 + r) % 900) / 10).toFixed(2),
          `${(r + 1) * 100}.00`,
          ((b + 1) * (r + 1) * 0.013).toFixed(2),
          `20${10 + (b % 15)}-0${1 + (r % 9)}-1${r % 10}`,
          '知澜证券',
          r % 7 ? '—' : '含超额配售选择权',
        ]),
      ),
    ),
  };
}

const TABLES: Readonly<Record<string, () => FoldingTable>> = {
  'iss-main': main,
  'iss-empty': () => ({ tableHead: ['发行项目', '内容'], body: [] }),
  'iss-badrows': () => ({
    tableHead: ['发行项目', '内容'],
    body: [{ title: '首发', rows: '[["发行方式", "网' }],
  }),
  'iss-badcell': () => ({
    tableHead: ['发行项目', '内容'],
    body: [{ title: '首发', rows: '[["发行方式", 3]]' }],
  }),
  'iss-wide': () => ({
    tableHead: ['发行项目', '内容'],
    body: [block('首发', [['发行方式', '询价', '多余']])],
  }),
  'iss-notitle': () => ({
    tableHead: ['发行项目', '内容'],
    body: [{ title: null, rows: '[["发行方式", "询价"]]' }],
  }),
  'iss-stress': stress,
};

/** A listed company's share issues: its listing, and a placement or a convertible for some. */
function entityIssues(entity: WorldEntity): FoldingTable {
  const company = entity.company;
  const year = Math.max(2010, Number(company.foundedDate.slice(0, 4)) + 6);
  const listing = `${Math.min(year, 2023)}-${company.foundedDate.slice(5)}`;
  const price = (8 + (company.registeredCapitalWan % 4000) / 100).toFixed(2);
  const shares = Math.max(1000, Math.round(company.registeredCapitalWan / 4));
  const raised = ((Number(price) * shares) / 10000).toFixed(2);
  const digits = Number(/(\d+)/.exec(entity.id)?.[1] ?? 0);
  const blocks = [
    block('首次公开发行', [
      [
        '发行方式',
        '网下询价配售与网上定价发行相结合',
        price,
        shares.toLocaleString('en-US'),
        raised,
        listing,
      ],
      ['保荐机构', '知澜证券股份有限公司'],
    ]),
  ];
  if (digits % 3 !== 0) {
    blocks.push(
      block('增发', [
        [
          '增发方式',
          '向特定对象发行',
          (Number(price) * 1.4).toFixed(2),
          Math.round(shares / 3).toLocaleString('en-US'),
          (Number(raised) / 2).toFixed(2),
          `${Math.min(year + 3, 2024)}-06-18`,
        ],
      ]),
    );
  }
  return {
    tableHead: ['发行项目', '发行方式', '发行价格(元)', '发行数量(万股)', '募集资金(亿元)', '发行日期'],
    body: blocks,
  };
}

/** The fixture ids, for the sub-profiles that open them. */
export const FOLDING_TABLE_IDS = Object.keys(TABLES);

export const foldingTableResolvers: ResolverMap = {
  Query: {
    appFoldingTable(
      _root: unknown,
      args: { readonly id: string; readonly entityID: string },
      context: ResolverContext,
    ) {
      if (args.id === WORLD_IDS.foldingTable) {
        const entity = worldEntity(context.state.data, args.entityID);
        if (!entity || entity.kind !== 'listed') return null;
        return entity.empty ? { tableHead: ['发行项目', '内容'], body: [] } : entityIssues(entity);
      }
      return TABLES[args.id]?.() ?? null;
    },
  },
};
