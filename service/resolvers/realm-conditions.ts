// `appRealmConditions`: the search conditions a data library opens with when the user taps one of
// the news home's market figures. Each figure names a condition function (its "cond_func_id", see
// the "duro.venture_capital_market_daily_data_info" key-value function) and the realm it belongs
// to; the function's arguments are the figure's dates as the JSON text
// {"end_date": …, "start_date": …}. The answer holds the figure's date range and, per function,
// fixed conditions seeded here (ids and option values from the filter configuration file).
import { BAD_REQUEST_CODE, serviceError } from '../service-errors.ts';
import type { PlantName } from '../control/plants.ts';
import type { ResolverMap } from './context.ts';
import { isRecord } from '../../src/core/tools/is-record.ts';

type Operator = 'INCLUDES_ANY' | 'BETWEEN_WITH_CLOSED_INTERVAL';

interface SeedOption {
  readonly name: string;
  readonly values: readonly string[];
  readonly operator: Operator;
  readonly id: string;
  readonly type?: 'SEARCH_CONDITION_OPTION_TYPE_DEFAULT' | 'SEARCH_CONDITION_OPTION_TYPE_TEMPLATE';
}

interface SeedCondition {
  readonly id: string;
  readonly operator: { readonly operator: Operator; readonly name?: string };
  readonly options: readonly SeedOption[];
  readonly name: string;
  readonly type: 'DATE_RANGE' | 'CHECKBOX';
}

export interface ConditionFunction {
  readonly realmId: string;
  /** The realm's date condition, which carries the figure's range. */
  readonly date: { readonly id: string; readonly name: string };
  /** Conditions of the figure beyond its dates, after them in the answer. */
  readonly fixed: readonly SeedCondition[];
}

export const CONDITION_FUNCTIONS: ReadonlyMap<string, ConditionFunction> = new Map([
  [
    'duro.investment_events_conditions',
    { realmId: 'duro.deal', date: { id: 'deal.date', name: '融资时间' }, fixed: [] },
  ],
  [
    'duro.exit_events_conditions',
    { realmId: 'duro.exit_event', date: { id: 'exit_event.date', name: '退出时间' }, fixed: [] },
  ],
  [
    'duro.ipo_events_conditions',
    {
      realmId: 'duro.ipo',
      date: { id: 'ipo.listing_date', name: '上市时间' },
      fixed: [
        {
          id: 'ipo.board',
          operator: { operator: 'INCLUDES_ANY', name: '' },
          options: [
            { name: '科创板', values: ['board.star'], operator: 'INCLUDES_ANY', id: 'board.star' },
            { name: '创业板', values: ['board.chinext'], operator: 'INCLUDES_ANY', id: 'board.chinext' },
            { name: '主板', values: ['board.main'], operator: 'INCLUDES_ANY', id: 'board.main' },
            { name: '北交所', values: ['board.bse'], operator: 'INCLUDES_ANY', id: 'board.bse' },
          ],
          name: '上市板块',
          type: 'CHECKBOX',
        },
      ],
    },
  ],
]);

/** The exit-events figure's function, which a plant leaves without conditions. */
const EXIT_FUNCTION = 'duro.exit_events_conditions';

/** A date argument; the app writes an absent one as the text "null". */
function dateOf(options: Record<string, unknown>, key: string): string | undefined {
  const value = options[key];
  if (value === undefined || value === null || value === 'null' || value === '') return undefined;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    throw serviceError(BAD_REQUEST_CODE, `"${key}" must be a date YYYY-MM-DD`);
  }
  return value;
}

function argumentsOf(text: string | null | undefined): Record<string, unknown> {
  if (text === null || text === undefined) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (isRecord(value)) return value;
  } catch {
    // Reported below.
  }
  throw serviceError(BAD_REQUEST_CODE, 'options must be the text of a JSON object');
}

/**
 * The conditions a figure's list opens with: the figure's date range, if it has both dates, and the
 * function's fixed conditions. A figure counts its realm's hits under these same conditions.
 */
export function figureConditions(
  fn: ConditionFunction,
  functionId: string,
  start: string | undefined,
  end: string | undefined,
  plants: ReadonlySet<PlantName>,
): SeedCondition[] {
  if (plants.has('home-figure-without-conditions') && functionId === EXIT_FUNCTION) return [];
  // Without both dates the figure has no range: its list opens on the fixed conditions alone.
  const dates: SeedCondition[] =
    start === undefined || end === undefined
      ? []
      : [
          {
            id: fn.date.id,
            operator: { operator: 'BETWEEN_WITH_CLOSED_INTERVAL', name: '' },
            options: [
              {
                name: `${start} ~ ${end}`,
                values: [start, end],
                operator: 'BETWEEN_WITH_CLOSED_INTERVAL',
                id: `${fn.date.id}.custom`,
                type: 'SEARCH_CONDITION_OPTION_TYPE_TEMPLATE',
              },
            ],
            name: fn.date.name,
            type: 'DATE_RANGE',
          },
        ];
  return [...dates, ...fn.fixed];
}

export const realmConditionResolvers: ResolverMap = {
  Query: {
    appRealmConditions(
      _root: unknown,
      args: { realmID: string; functionID: string; options?: string | null },
      { state },
    ): SeedCondition[] {
      const fn = CONDITION_FUNCTIONS.get(args.functionID);
      if (!fn) throw serviceError(BAD_REQUEST_CODE, `没有条件函数 ${args.functionID}`);
      if (fn.realmId !== args.realmID) {
        throw serviceError(BAD_REQUEST_CODE, `条件函数 ${args.functionID} 不属于 ${args.realmID}`);
      }
      const options = argumentsOf(args.options);
      const start = dateOf(options, 'start_date');
      const end = dateOf(options, 'end_date');
      return figureConditions(fn, args.functionID, start, end, state.plants);
    },
  },
};
