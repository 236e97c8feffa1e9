/**
 * The tree conditions: regions and industries whose tree the service sends (cascader, location)
 * and the nested check-box whose tree the configuration lists. A fully chosen node is sent alone,
 * standing for its whole subtree; a partly chosen one is never sent itself.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { GNextSearchConditionInput } from '../../../graphql/generated/schema.ts';
import { RealmHttp } from '../state/realm-http.ts';
import {
  configRead,
  wireCondition,
  type ConditionArgs,
  type FilterItemModel,
  type RealmCondition,
} from './realm-condition.ts';
import {
  buildTree,
  RealmTreeType,
  TreeFormSelectModelDeepCopy,
  type TreeFormSelectModel,
} from './tree-form-select-model.ts';
import { parseServiceDocument } from '../../../core/service-numbers.ts';

/** The smallest set of chosen subtrees, in tree order. */
function collect(nodes: readonly TreeFormSelectModel[], into: FilterItemModel[]): FilterItemModel[] {
  for (const node of nodes) {
    if (node.state === RealmTreeType.fullySelected) {
      into.push({
        id: node.value,
        name: node.name,
        values: [node.value],
        operator: 'INCLUDES_ANY',
        selected: true,
      });
    } else if (node.state === RealmTreeType.partialSelected) {
      collect(node.children, into);
    }
  }
  return into;
}

abstract class TreeCondition implements RealmCondition {
  /** Committed tree: what the last search was built from. */
  treeSelectData: TreeFormSelectModel[] = [];
  /** Edited tree: the picker ticks it in place. */
  uiTreeSelectData: TreeFormSelectModel[] = [];
  /**
   * Moves whenever the trees are rebuilt from a new source, so a picker that opened before the
   * service's answer measures and draws the tree once it is there.
   */
  readonly treeVersion: StoreApi<number> = createStore(() => 0);

  constructor(
    readonly id: string,
    readonly name: string,
    readonly operators: readonly string[],
    readonly config: Record<string, unknown>,
    readonly type: string,
  ) {}

  /** The option entries the trees are built from. */
  protected abstract source(): readonly unknown[];

  abstract init(): void;

  /** Tree conditions have no separate edited-copy start: the picker resets through `resetUi`. */
  initUi(): void {}

  protected rebuild(): void {
    this.treeSelectData = buildTree(this.source());
    this.uiTreeSelectData = TreeFormSelectModelDeepCopy.deepCopy(this.treeSelectData);
    this.treeVersion.setState((v) => v + 1, true);
  }

  reset(): void {
    this.rebuild();
  }

  resetUi(): void {
    this.uiTreeSelectData = buildTree(this.source());
  }

  resetPrevious(): void {
    this.uiTreeSelectData = TreeFormSelectModelDeepCopy.deepCopy(this.treeSelectData);
  }

  createReq(): GNextSearchConditionInput | undefined {
    this.treeSelectData = TreeFormSelectModelDeepCopy.deepCopy(this.uiTreeSelectData);
    return wireCondition(this, this.operators[0], collect(this.uiTreeSelectData, []));
  }
}

/** The last answer text of each dynamic condition and its decoded list, so that the same text is decoded once. */
const decodedAnswers = new Map<string, { readonly text: string; readonly list: unknown[] }>();

/**
 * A tree from the service's dynamic options, asked for once per build of the condition: when a
 * panel of its realm opens, or once the list's first page is on the screen, whichever comes first.
 */
export class ConditionCascader extends TreeCondition {
  /** Absent: the condition has no tree and never asks for one. */
  readonly dynamicConditionId: string | undefined;
  /** The decoded option list of the answer; empty until it arrives. */
  optionSource: unknown[] = [];
  private treeAsked = false;

  constructor(...args: ConditionArgs) {
    super(...args);
    const configured = configRead.inputTypeConfig(this.config).dynamic_condition_id;
    this.dynamicConditionId = typeof configured === 'string' && configured !== '' ? configured : undefined;
    this.init();
  }

  protected source(): readonly unknown[] {
    return this.optionSource;
  }

  init(): void {
    this.treeSelectData = [];
    this.uiTreeSelectData = [];
  }

  /** Asks the service for the tree, the first time only. */
  loadTree(): void {
    if (this.treeAsked || this.dynamicConditionId === undefined) return;
    this.treeAsked = true;
    RealmHttp.httpGetCascadePickerData(this.dynamicConditionId, (text) => this.onValue(text));
  }

  /** The answer's value text; anything but a JSON list is dropped and the trees stay empty. */
  onValue(text: string): void {
    const key = this.dynamicConditionId ?? '';
    let list = decodedAnswers.get(key)?.text === text ? decodedAnswers.get(key)?.list : undefined;
    if (!list) {
      let decoded: unknown;
      try {
        decoded = parseServiceDocument(text);
      } catch {
        return;
      }
      if (!Array.isArray(decoded)) return;
      list = decoded;
      decodedAnswers.set(key, { text, list });
    }
    this.optionSource = list;
    this.rebuild();
  }
}

/** The region tree: the same behaviour under its own input type. */
export class ConditionLocation extends ConditionCascader {}

/** A tree the configuration lists ("nested_options"); no panel edits it yet, it fetches nothing. */
export class ConditionNested extends TreeCondition {
  nestedOptions: unknown[] = [];

  constructor(...args: ConditionArgs) {
    super(...args);
    this.init();
  }

  protected source(): readonly unknown[] {
    return this.nestedOptions;
  }

  init(): void {
    const listed = configRead.inputTypeConfig(this.config).nested_options;
    this.nestedOptions = Array.isArray(listed) ? listed : [];
    this.rebuild();
  }
}
