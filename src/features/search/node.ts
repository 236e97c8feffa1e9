/**
 * The page-side record of one search hit, whatever form the service sent it in. A search page's
 * hits are turned into `Node`s when a card or list first reads them; the result lists, cards and
 * the trending list read nothing else.
 */
import { actionModel, type ActionModel } from '../../core/action-navigator.ts';
import type {
  GQuickSearchData_quickSearch_nodes__asQuickSearchInfoFlowNode,
  GQuickSearchEntityNodeFields,
  GQuickSearchEntityNodeV2,
} from '../../graphql/generated/features/search/quick-search.ts';

export const QuickSearchNodeType = { ENTITY: 'ENTITY', ENTITYV2: 'ENTITYV2', INFOFLOW: 'INFOFLOW' } as const;
export type QuickSearchNodeType = (typeof QuickSearchNodeType)[keyof typeof QuickSearchNodeType];

/** One custom label, its colours as the service's hex texts. */
export interface NodeCustomTag {
  readonly name?: string;
  readonly fontColor?: string;
  readonly backgroundColor?: string;
  readonly borderColor?: string;
}

export interface NodeFieldsModel {
  readonly name: string;
  readonly value: string;
  /** Relative width: 1 is half the line. */
  readonly width: number;
}

export interface Node {
  readonly title?: string;
  readonly subtitle?: string;
  readonly description?: string;
  readonly logoURI?: string;
  readonly highlightTexts?: readonly string[];
  readonly isSuggestion?: boolean;
  readonly titleTags?: readonly NodeCustomTag[];
  readonly subTags?: readonly NodeCustomTag[];
  readonly fields?: readonly NodeFieldsModel[];
  readonly action: ActionModel;
  /** Milliseconds since the epoch, as decimal text. */
  readonly publishTime?: string;
  readonly nodeType: QuickSearchNodeType;
}

type Tag = { readonly __typename: string };
type CustomTagLike = Tag & NodeCustomTag;
type FieldLike = { readonly name?: string; readonly value?: string; readonly width?: number } | null;
type ActionLike = { readonly type: string; readonly args?: Readonly<Record<string, unknown>> } | undefined;

export const NodeCustomTag = {
  buildSuffix(tag: NodeCustomTag): NodeCustomTag {
    return {
      ...(tag.name !== undefined && { name: tag.name }),
      ...(tag.fontColor !== undefined && { fontColor: tag.fontColor }),
      ...(tag.backgroundColor !== undefined && { backgroundColor: tag.backgroundColor }),
      ...(tag.borderColor !== undefined && { borderColor: tag.borderColor }),
    };
  },
};

/** The `CustomTag` entries of a tag list, in order; the other kinds are not shown. */
function customTags(tags: readonly Tag[] | undefined): NodeCustomTag[] {
  return (tags ?? [])
    .filter((tag): tag is CustomTagLike => tag.__typename === 'CustomTag')
    .map(NodeCustomTag.buildSuffix);
}

function fieldsOf(fields: readonly FieldLike[] | undefined): NodeFieldsModel[] | undefined {
  return fields?.map((field) => ({
    name: field?.name ?? '',
    value: field?.value ?? '',
    width: field?.width ?? 1,
  }));
}

function actionOf(action: ActionLike): ActionModel {
  return actionModel(action?.type ?? '', (action?.args ?? null) as Parameters<typeof actionModel>[1]);
}

const optional = <K extends string, V>(key: K, value: V | undefined) =>
  (value === undefined ? {} : { [key]: value }) as Partial<Record<K, V>>;

export const Node = {
  /** An entity hit of any quick-search operation, read through its fragment's view. */
  buildEntityNode(node: GQuickSearchEntityNodeFields): Node {
    const fields = fieldsOf(node.fields);
    return {
      ...optional('title', node.title),
      ...optional('subtitle', node.subtitle),
      ...optional('description', node.description),
      ...optional('logoURI', node.logoURI),
      highlightTexts: [...(node.highlightTexts ?? [])],
      ...optional('isSuggestion', node.isSuggestion),
      titleTags: customTags(node.titleTag),
      subTags: customTags(node.subTag),
      ...optional('fields', fields),
      action: actionOf(node.action),
      nodeType: QuickSearchNodeType.ENTITY,
    };
  },

  buildEntityNodeV2(node: GQuickSearchEntityNodeV2): Node {
    const fields = fieldsOf(node.fields);
    return {
      ...optional('title', node.title),
      ...optional('subtitle', node.subtitle),
      ...optional('logoURI', node.logoURI),
      ...optional('isSuggestion', node.isSuggestion),
      subTags: customTags(node.subTags),
      ...optional('fields', fields),
      action: actionOf(node.action),
      nodeType: QuickSearchNodeType.ENTITYV2,
    };
  },

  buildFlowNode(node: GQuickSearchData_quickSearch_nodes__asQuickSearchInfoFlowNode): Node {
    return {
      ...optional('title', node.title),
      ...optional('subtitle', node.subtitle),
      ...optional('description', node.description),
      ...optional('logoURI', node.imageURI),
      highlightTexts: [...(node.highlightTexts ?? [])],
      action: actionOf(node.action),
      // Seconds on the wire; the cards read milliseconds.
      ...optional('publishTime', node.publishTime === undefined ? undefined : `${node.publishTime}000`),
      nodeType: QuickSearchNodeType.INFOFLOW,
    };
  },
};
