// The sub-profile sections and data blocks of an entity's detail pages: `subProfile` and
// `dataBlocks`. The "profile.…" ids are the world's sections of the entity asked for (see
// data/world-answers.ts); the ids below are the stand-in's fixtures, one per shape an app must
// handle; any other id answers null. Both need a live session.
import { worldBlocks, worldSubProfile } from '../data/world-answers.ts';
import { sectionKeyOf } from '../data/world-sections.ts';
import { FOLDING_TABLE_IDS } from './folding-table.ts';
import type { ResolverContext, ResolverMap } from './context.ts';

type Section = Readonly<Record<string, unknown>> & { readonly __typename: string };

const block = (id: string, name: string): Section => ({
  __typename: 'BlockSection',
  id: `s-${id}`,
  blockID: id,
  name,
});
const chainList = (id: string, name: string): Section => ({
  __typename: 'ChainListSection',
  id: `s-${id}`,
  chainListID: id,
  name,
});

/** Sections by sub-profile id; the page shows the first. */
const SUB_PROFILES: Readonly<Record<string, readonly (Section | null)[]>> = {
  trade: [block('trade', '交易数据')],
  statements: [
    {
      __typename: 'StatementSheetSection',
      id: 's-statements',
      name: '财务报表',
      statementSheetIDs: ['fin-3', 'fin-none'],
    },
  ],
  // One statement sub-profile per statement fixture, named as the statement.
  ...Object.fromEntries(
    ['fin-3', 'fin-none', 'fin-notitle', 'fin-badjson', 'fin-6k', 'fin-wide'].map((id) => [
      id,
      [{ __typename: 'StatementSheetSection', id: `s-${id}`, name: '财务报表', statementSheetIDs: [id] }],
    ]),
  ),
  'statements-none': [
    { __typename: 'StatementSheetSection', id: 's-none', name: '财务报表', statementSheetIDs: [] },
  ],
  issuance: [{ __typename: 'FoldingTableSection', id: 'iss-main', name: '股票发行' }],
  // One issuance sub-profile per folding-table fixture, named as the table.
  ...Object.fromEntries(
    FOLDING_TABLE_IDS.map((id) => [id, [{ __typename: 'FoldingTableSection', id, name: '股票发行' }]]),
  ),
  control: [chainList('cl-main', '控制企业')],
  'chart-first': [
    { __typename: 'ChartSection', id: 's-chart', name: '股价走势', chartID: 'chart-1' },
    block('trade', '交易数据'),
  ],
  'chain-then-block': [chainList('cl-short', '实际控制企业'), block('trade', '交易数据')],
};

const field = (name: string | null, value: string | null) => ({ name, color: null, precision: null, value });

const TRADE_FIELDS = [
  field('收盘价', '12.86'),
  field('涨跌幅', '+2.31%'),
  field('开盘价', '12.50'),
  field('最高价', '13.02'),
  field('最低价', '12.41'),
  field('成交量', '1,286.5万股'),
  field('成交额', '1.65亿'),
  field('换手率', '3.12%'),
  field('市盈率(TTM)', null),
  field('市净率', '2.48'),
  field('总市值', '128.6亿'),
  field('流通市值', '96.4亿'),
];

const keyValue = (fields: readonly unknown[], name = '行情') => ({
  __typename: 'KeyValueBlock',
  name,
  isVerticalDirection: false,
  fields,
});
const time = (date: string) => ({
  __typename: 'TimeKeyValueBlock',
  name: '交易日期',
  fields: [field(null, date)],
});
const cells = {
  __typename: 'CellBlock',
  name: '指标',
  width: 0.5,
  cells: [{ name: '市值', value: 128.6, icon: null, action: null }],
};

/** Blocks by block id. */
const DATA_BLOCKS: Readonly<Record<string, readonly unknown[]>> = {
  trade: [time('2024-04-30'), keyValue(TRADE_FIELDS)],
  'kv-cell': [keyValue(TRADE_FIELDS.slice(0, 2)), cells],
  'cell-kv': [cells, keyValue(TRADE_FIELDS.slice(0, 2))],
  'kv-twice': [keyValue(TRADE_FIELDS.slice(0, 2)), keyValue(TRADE_FIELDS.slice(2, 4), '估值')],
  none: [],
};

const isEnglish = (context: ResolverContext) => context.headers.get('lang') === 'en-US';

interface EntityArgs {
  readonly entityID: string;
}

export const financingResolvers: ResolverMap = {
  Query: {
    subProfile(_root: unknown, args: EntityArgs & { subProfileID: string }, context: ResolverContext) {
      const key = sectionKeyOf(args.subProfileID);
      if (key) return worldSubProfile(context.state.data, args.entityID, key, isEnglish(context));
      const sections = SUB_PROFILES[args.subProfileID];
      if (!sections) return null;
      return {
        title: '企业详情',
        modifier: { hasUpdatedContent: false, isNew: false },
        sections,
      };
    },
    dataBlocks(_root: unknown, args: EntityArgs & { blockID: string }, context: ResolverContext) {
      const key = sectionKeyOf(args.blockID);
      if (key) return worldBlocks(context.state.data, args.entityID, key, isEnglish(context));
      return DATA_BLOCKS[args.blockID] ?? null;
    },
  },
};
