/**
 * The records of the news home's feed, read from the JSON texts of the key-value functions
 * "duro.venture_capital_market_daily_data_info" (the three market figures), "duro.app_latest_deal"
 * (the latest deals) and "duro.app_news_information" (the home news map). Every reader throws on a
 * value of the wrong JSON type; a JSON null reads as a missing key.
 */
import { isRecord } from '../core/tools/is-record.ts';
import type { GNextSearchConditionInput } from '../graphql/generated/schema.ts';

type Json = Record<string, unknown>;

/** A text, absent for a missing value; anything else is a malformed answer. */
function optionalText(row: Json, key: string): string | undefined {
  const value = row[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

const text = (row: Json, key: string): string => optionalText(row, key) ?? '';

/** A list, empty when missing; each element read by `read`. */
function listOf<T>(row: Json, key: string, read: (element: unknown) => T): T[] {
  const list = row[key];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError(`"${key}" is not a list`);
  return list.map(read);
}

/** One market figure of the news home; filled in place. */
export interface HomeTradeItemModel {
  value?: string;
  condFuncId?: string;
  realmId?: string;
  startDate?: string;
  endDate?: string;
  title: string;
  /** The data-library conditions the figure's list opens with; empty until the service answers. */
  conditions: readonly GNextSearchConditionInput[];
}

export const HomeTradeItemModel = {
  empty(): HomeTradeItemModel {
    return { title: '', conditions: [] };
  },

  /** Fills `model` from one figure row; a row without "action"."args" throws. */
  json(model: HomeTradeItemModel, row: unknown, title: string): void {
    model.title = title;
    if (!isRecord(row)) throw new TypeError('a figure row is not an object');
    const value = optionalText(row, 'value');
    const action = row['action'];
    const args = isRecord(action) ? action['args'] : undefined;
    if (!isRecord(args)) throw new TypeError('a figure row has no "action"."args"');
    Object.assign(model, {
      value,
      condFuncId: optionalText(args, 'cond_func_id'),
      realmId: optionalText(args, 'realm_id'),
      startDate: optionalText(args, 'start_date'),
      endDate: optionalText(args, 'end_date'),
    });
  },

  /**
   * The `options` of the figure's condition query: "end_date" first, then "start_date", each a
   * JSON string; an absent date is written as the text "null", which the service reads as none.
   */
  options(model: HomeTradeItemModel): string {
    return JSON.stringify({ end_date: model.endDate ?? 'null', start_date: model.startDate ?? 'null' });
  },
};

export interface HomeTagModel {
  readonly id: string;
  readonly name: string;
}

export const HomeTagModel = {
  /** One named entity of a deal row; its "action", when there, must be a text or null. */
  mapFrom(element: unknown): HomeTagModel {
    if (!isRecord(element)) throw new TypeError('a tag is not an object');
    optionalText(element, 'action');
    return { id: text(element, 'id'), name: text(element, 'name') };
  },
};

/**
 * One latest deal: the enterprise (its logo, absolute or relative to the service's file domain,
 * and the name, id and type its profile opens with), its industries and verticals, one line about
 * the deal and its investors in the order of the answer. A value of the wrong type throws.
 */
function readDeal(row: unknown) {
  if (!isRecord(row)) throw new TypeError('a deal row is not an object');
  return {
    logo: text(row, 'logo'),
    description: text(row, 'description'),
    enterpriseName: text(row, 'enterprise_name'),
    enterpriseId: text(row, 'enterprise_id'),
    entityType: text(row, 'entity_type'),
    verticals: listOf(row, 'verticals', HomeTagModel.mapFrom) as readonly HomeTagModel[],
    investors: listOf(row, 'investors', HomeTagModel.mapFrom) as readonly HomeTagModel[],
    industries: listOf(row, 'industries', HomeTagModel.mapFrom) as readonly HomeTagModel[],
  };
}

export type HomeDealModel = Readonly<ReturnType<typeof readDeal>>;

export const HomeDealModel: { mapFrom(row: unknown): HomeDealModel } = { mapFrom: readDeal };

/** One row of the home news map: only its redirect theme id is kept. */
export interface HomeNewsWidgetModel {
  readonly redirectThemeId: string;
}

/** An element of "industry" or "vertical": an object whose "name" is a text. */
function namedElement(element: unknown): void {
  if (!isRecord(element)) throw new TypeError('an industry or vertical is not an object');
  optionalText(element, 'name');
}

function textElement(element: unknown): void {
  if (typeof element !== 'string') throw new TypeError(`a concept is not a text: ${JSON.stringify(element)}`);
}

export const HomeNewsWidgetModel = {
  /** Reads and checks one row; only the theme id is kept. */
  mapFrom(row: unknown): HomeNewsWidgetModel {
    if (!isRecord(row)) throw new TypeError('a news row is not an object');
    for (const key of ['ik.title', 'kw.tags', 'article_type', 'kw.publish_time']) optionalText(row, key);
    listOf(row, 'kw.concepts', textElement);
    listOf(row, 'industry', namedElement);
    listOf(row, 'vertical', namedElement);
    return { redirectThemeId: text(row, 'kw.redirect_theme_id') };
  },
};
