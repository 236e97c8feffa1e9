// The financial statements of the entity detail pages: `statementSheet`. "profile.statements" is
// a listed company's own statements; the other ids below are the stand-in's fixtures, one per
// shape the statement view must handle; any other id answers null.
// Every table of a statement travels in one JSON text (`rowsData`): row 0 carries the header
// cells, a row of exactly two cells opens a sheet, every other row is a data row of that sheet.
import { hashText } from '../data/seed.ts';
import { WORLD_IDS } from '../data/world-sections.ts';
import { worldEntity, type WorldEntity } from '../data/world.ts';
import { serviceError } from '../service-errors.ts';
import type { ResolverContext, ResolverMap } from './context.ts';
import { BAD_REQUEST_CODE } from './shared.ts';

type Cell = string | null;
type Row = { readonly data: readonly Cell[] };

/** The period label the service writes over a column of each reporting month. */
const PERIOD_LABELS: Readonly<Record<string, string>> = {
  '03': '一季报',
  '06': '中报',
  '09': '三季报',
  '12': '年报',
};

/** The `count` latest quarter ends, newest first, from the end of 2024 back. */
function quarterEnds(count: number): string[] {
  const ends: string[] = [];
  for (let i = 0; i < count; i++) {
    const year = 2024 - Math.floor(i / 4);
    const [month, day] = [
      ['12', '31'],
      ['09', '30'],
      ['06', '30'],
      ['03', '31'],
    ][i % 4]!;
    ends.push(`${year}-${month}-${day}`);
  }
  return ends;
}

const headerCell = (name: string) => (name === '' ? '科目' : (PERIOD_LABELS[name.slice(5, 7)] ?? '更正'));

/** A figure as the service formats it: grouped digits, two decimals, some negative. */
function figure(seed: number): string {
  const value = (((seed * 7919) % 1_000_003) - 150_000) / 100;
  return value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

interface Statement {
  readonly names: readonly string[];
  readonly rows: readonly Row[];
}

/** A statement of generated sheets: `rows` data rows per sheet over the given columns. */
function generated(names: readonly string[], titles: readonly Cell[], rows: number): Statement {
  const out: Row[] = [{ data: names.map(headerCell) }];
  titles.forEach((title, s) => {
    out.push({ data: [title, ''] });
    for (let r = 0; r < rows; r++) {
      out.push({
        data: names.map((_, c) =>
          c === 0 ? `${title ?? '表'}项目${r + 1}` : figure(s * 100_000 + r * 1000 + c),
        ),
      });
    }
  });
  return { names, rows: out };
}

const LONG_TITLE = '其中：以公允价值计量且其变动计入当期损益的金融资产';
const LONG_VALUE =
  '注：本期数据根据会计政策变更追溯调整，调整后的期初余额与上年年末经审计数存在差异，差异原因详见年度报告第十节财务报告附注五重要会计政策及会计估计变更说明';

/** Three sheets (the second without a title) with null cells and texts past both width caps. */
function threeSheets(): Statement {
  const dates = quarterEnds(20);
  // A correction filed at the end of April, among the 2023 quarters.
  dates.splice(dates.indexOf('2023-03-31'), 0, '2023-04-30');
  const names = ['', ...dates];
  // `at` may put a cell of its own (a null, a long text) in place of a figure.
  const values = (seed: number, at?: (c: number) => Cell | undefined) =>
    names.map((_, c) => {
      const own = c === 0 ? '' : at?.(c);
      return own === undefined ? figure(seed + c) : own;
    });
  const row = (title: Cell, seed: number, at?: (c: number) => Cell | undefined): Row => {
    const data = values(seed, at);
    data[0] = title;
    return { data };
  };
  const rows: Row[] = [
    { data: names.map(headerCell) },
    // Before any sheet: belongs to none and is dropped.
    row('未归属行', 1),
    { data: ['资产负债表', '资产负债表'] },
    row('货币资金', 10),
    row(LONG_TITLE, 20),
    row('应收账款', 30, (c) => (c % 5 === 0 ? null : undefined)),
    row('存货', 40, (c) => (c === 2 ? LONG_VALUE : undefined)),
    // Enough rows to scroll the sheet up and down on a phone.
    ...Array.from({ length: 16 }, (_, i) => row(`其他资产${i + 1}`, 200 + i * 30)),
    row('资产总计', 50),
    { data: [null, ''] },
    row('营业收入', 60),
    row('营业成本', 70, (c) => (c === 3 ? null : undefined)),
    row('净利润', 80),
    { data: ['现金流量表', ''] },
    row('经营活动现金流量净额', 90),
    row('投资活动现金流量净额', 100),
    row('筹资活动现金流量净额', 110),
  ];
  return { names, rows };
}

// The three statements of a listed company, item by item, each as a share of its revenue.
const STATEMENT_ITEMS: readonly (readonly [sheet: string, items: readonly (readonly [string, number])[]])[] =
  [
    [
      '资产负债表',
      [
        ['货币资金', 0.42],
        ['应收账款', 0.21],
        ['存货', 0.18],
        ['固定资产', 0.55],
        ['无形资产', 0.12],
        ['资产总计', 1.9],
        ['短期借款', 0.15],
        ['应付账款', 0.17],
        ['负债合计', 0.78],
        ['所有者权益合计', 1.12],
      ],
    ],
    [
      '利润表',
      [
        ['营业收入', 1],
        ['营业成本', 0.63],
        ['销售费用', 0.08],
        ['管理费用', 0.07],
        ['研发费用', 0.09],
        ['营业利润', 0.14],
        ['净利润', 0.11],
      ],
    ],
    [
      '现金流量表',
      [
        ['经营活动产生的现金流量净额', 0.13],
        ['投资活动产生的现金流量净额', -0.09],
        ['筹资活动产生的现金流量净额', 0.02],
        ['期末现金及现金等价物余额', 0.4],
      ],
    ],
  ];

/** An entity's own statements over the last twelve quarters, in 万元, drawn from its figures. */
function entityStatement(entity: WorldEntity): Statement {
  const names = ['', ...quarterEnds(12)];
  const base = Math.max(500, entity.company.registeredCapitalWan * 3);
  const h = hashText(entity.id);
  const rows: Row[] = [{ data: names.map(headerCell) }];
  for (const [sheet, items] of STATEMENT_ITEMS) {
    rows.push({ data: [sheet, sheet] });
    items.forEach(([item, share], i) => {
      const data: Cell[] = names.map((_, c) => {
        if (c === 0) return item;
        // Older quarters a little smaller, with a wobble of the entity's own.
        const wobble = 1 + (((h >>> ((c + i) % 24)) & 15) - 7) / 100;
        const value = base * share * wobble * (1 - (c - 1) * 0.025);
        return value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
      });
      rows.push({ data });
    });
  }
  return { names, rows };
}

const STATEMENTS: Readonly<Record<string, () => Statement | string>> = {
  'fin-3': threeSheets,
  'fin-notitle': () => ({
    names: ['', '2024-12-31', '2023-12-31'],
    rows: [{ data: ['科目', '年报', '年报'] }, { data: ['货币资金', '1.00', '2.00'] }],
  }),
  'fin-badjson': () => '[{"data": ["科目", "年报"',
  'fin-6k': () => generated(['', ...quarterEnds(39)], ['资产负债表', '利润表', '现金流量表'], 50),
  'fin-wide': () => generated(['', ...quarterEnds(99)], ['资产负债表'], 20),
};

// The service answers only for a period that ends now: a client with a wrong clock is refused.
const CLOCK_SLACK_SECONDS = 600;

interface StatementSheetArgs {
  readonly statementSheetID: string;
  readonly entityID: string;
  readonly filters?: {
    readonly dateRangeSelectorFilterInput?:
      readonly ({ readonly endTimestamp?: number | null } | null)[] | null;
  } | null;
}

export const statementSheetResolvers: ResolverMap = {
  Query: {
    statementSheet(_root: unknown, args: StatementSheetArgs, context: ResolverContext) {
      const end = args.filters?.dateRangeSelectorFilterInput?.[0]?.endTimestamp;
      if (typeof end !== 'number' || Math.abs(end - Date.now() / 1000) > CLOCK_SLACK_SECONDS) {
        throw serviceError(BAD_REQUEST_CODE, '时间范围无效');
      }
      let make = STATEMENTS[args.statementSheetID];
      if (args.statementSheetID === WORLD_IDS.statementSheet) {
        const entity = worldEntity(context.state.data, args.entityID);
        make = entity?.kind === 'listed' && !entity.empty ? () => entityStatement(entity) : undefined;
      }
      if (!make) return null;
      const statement = make();
      if (typeof statement === 'string') {
        return { rowConfigs: null, columns: null, rowsData: statement };
      }
      return {
        rowConfigs: [
          {
            rowID: 'r0',
            title: '科目',
            headerConfig: { description: null, isBold: true, foldable: false, isExpanded: true },
            dataConfig: { dataFormat: 'FORMAT_TEXT', alignment: 'ALIGNMENT_LEFT' },
          },
        ],
        columns: statement.names.map((name, i) => ({
          id: `c${i}`,
          name,
          cellType: i === 0 ? 'text' : 'number',
          pinned: i === 0,
          minWidth: null,
        })),
        rowsData: JSON.stringify(statement.rows),
      };
    },
  },
};
