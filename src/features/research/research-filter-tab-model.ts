/**
 * The research list's filter tree: a root whose children are the tabs, tabs whose children are
 * filters, filters whose children are options. Nodes are shared, not copied, by the list state
 * (its first, second and other filters are nodes of the tree); their `selected` flags change in
 * place.
 */
import { isRecord } from '../../core/tools/is-record.ts';
import type {
  GArticleTabsData,
  GArticleTabsData_appArticleTabs,
  GArticleTabsData_appArticleTabs__asArticleTab,
} from '../../graphql/generated/features/research/research.ts';

/** The value of the option that restricts nothing: chosen at first, never sent. */
export const ALL_VALUE = 'all';

export class ResearchFilterTabModel {
  selected = false;
  children: ResearchFilterTabModel[] = [];

  constructor(
    /** The tab's article list (every node of a tab carries it). */
    readonly listId = '',
    /** A filter's `__typename`, and its options'. */
    readonly kind = '',
    /** A tab's or filter's name, an option's key. */
    readonly label = '',
    /** A filter's tab name, an option's filter name. */
    readonly parentLabel = '',
    readonly filterId = '',
    /** An option's value. */
    readonly optionValue = '',
  ) {}

  /** Appends one filter node per usable filter, each with its option nodes, to this tab node. */
  formJson(filters: readonly (ReadFilter | null)[]): void {
    for (const filter of filters) {
      if (!filter) continue;
      const node = new ResearchFilterTabModel(this.listId, filter.kind, filter.name, this.label, filter.id);
      for (const option of filter.options) {
        const child = new ResearchFilterTabModel(
          this.listId,
          filter.kind,
          option.key,
          filter.name,
          filter.id,
          option.value,
        );
        child.selected = option.value === ALL_VALUE;
        node.children.push(child);
      }
      this.children.push(node);
    }
  }
}

/** A preset of `clearFilter`: the option of value `optionValue` of the filter `filterId`. */
export interface ResearchInitFilterModel {
  readonly filterId: string;
  readonly optionValue: string;
}

/** What the tree takes of one filter of the answer. */
export interface ReadFilter {
  readonly kind: string;
  readonly id: string;
  readonly name: string;
  readonly options: readonly { readonly key: string; readonly value: string }[];
}

/**
 * A filter as the tree needs it, or null for one it cannot offer: of an unknown kind (it arrives
 * as a bare `__typename`), or without an id, a name or a list of options. Null options are skipped.
 */
function readFilter(filter: unknown): ReadFilter | null {
  if (!isRecord(filter)) return null;
  const { __typename, id, name, options } = filter;
  if (typeof __typename !== 'string' || typeof id !== 'string' || typeof name !== 'string') return null;
  if (!Array.isArray(options)) return null;
  const read = options.flatMap((option: unknown) => {
    if (!isRecord(option)) return [];
    const { key, value } = option;
    return typeof key === 'string' && typeof value === 'string' ? [{ key, value }] : [];
  });
  return { kind: __typename, id, name, options: read };
}

/** The tree of an `ArticleTabs` answer: a root without tabs when none came. */
export function rootOfTabs(data: GArticleTabsData | undefined): ResearchFilterTabModel {
  const root = new ResearchFilterTabModel();
  for (const tab of data?.appArticleTabs ?? []) {
    if (!isArticleTab(tab)) continue;
    const node = new ResearchFilterTabModel(tab.articleListID, '', tab.name);
    node.formJson((tab.filters ?? []).map(readFilter));
    root.children.push(node);
  }
  return root;
}

/** Whether an entry of the tabs is an article tab (not null, not of an unknown kind). */
export function isArticleTab(
  tab: GArticleTabsData_appArticleTabs | null,
): tab is GArticleTabsData_appArticleTabs__asArticleTab {
  return tab !== null && tab.__typename === 'ArticleTab';
}

/** Copies of the filter nodes, each with copies of its options: only `selected` of them is read. */
export function deepCopyTabModel(filters: readonly ResearchFilterTabModel[]): ResearchFilterTabModel[] {
  const copy = (node: ResearchFilterTabModel) => {
    const twin = new ResearchFilterTabModel(
      node.listId,
      node.kind,
      node.label,
      node.parentLabel,
      node.filterId,
      node.optionValue,
    );
    twin.selected = node.selected;
    return twin;
  };
  return filters.map((filter) => {
    const twin = copy(filter);
    twin.children = filter.children.map(copy);
    return twin;
  });
}
