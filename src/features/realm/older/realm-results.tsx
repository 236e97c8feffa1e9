/**
 * The hit list of one realm on the older list page. One request id serves the first send, every
 * refresh, every confirmed edit and every next page: each is re-sent into the client's request
 * stream, whose newest send supersedes an older unanswered one, and pages are merged by the
 * request's result update. The condition sheet's state is kept here between openings.
 */
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { usePageContext, type PageContext } from '../../../core/navigator/page-context.ts';
import { preloadOnPress, router } from '../../../core/navigator/router.tsx';
import {
  GAppRealmSearchResultReq,
  type GAppRealmSearchResultData,
} from '../../../graphql/generated/features/realm/app-realm-search-result.ts';
import type { GNextSearchConditionInput, GOrderColumn } from '../../../graphql/generated/schema.ts';
import type { StreamSubscription } from '../../../net/graphql/typed-client.ts';
import { VDUserLog } from '../../../net/user-log.ts';
import { configFileName, getConfig } from '../../../state/load-config.ts';
import { CommonListItem } from '../../../ui/list-item/common-list-item.tsx';
import { EntityListItem } from '../../../ui/list-item/entity-list-item.tsx';
import { Loading } from '../../../ui/loading/loading.tsx';
import { NetWorkImage } from '../../../ui/network-image/network-image.tsx';
import { ListEnd } from '../../../ui/pull-refresh/list-footer.tsx';
import { PullRefreshComponents } from '../../../ui/pull-refresh/pull-refresh-components.tsx';
import {
  addedCondition,
  eventRealmOf,
  reportCounts,
  typeCondition,
  watchSearch,
  type EventRealm,
} from '../events/event-search.ts';
import { ExitEventItem, MaEventItem } from '../events/event-items.tsx';
import { profilePath } from '../list/realm-item.tsx';
import type { RealmNode } from '../state/realm-entity.ts';
import { RealmHttp } from '../state/realm-http.ts';
import { configToConditionListParam, orderColumnsOf, type OrderColumnModel } from './condition-params.ts';
import { conditionItemsOf, type ConditionMapItem } from './config-records.ts';
import { openRealmConditions, type RealmCatalogueEntry } from './realm-conditions.tsx';
import styles from './realm-results.module.css';

export const OLDER_PAGE_SIZE = 50;

type SearchData = GAppRealmSearchResultData;

export interface RealmResultsHandle {
  /** Opens the condition sheet for the realm's catalogue entry. */
  tuneButtonOnTap(realm: RealmCatalogueEntry): void;
  /** The event lists' type chips changed: their condition goes into the search. */
  extraSet(): void;
}

export interface RealmResultsProps {
  readonly realmId: string;
  /** Preset search conditions; null entries are dropped. */
  readonly conditions?: readonly (GNextSearchConditionInput | null | undefined)[];
  /** After a confirmed edit: the number of sort columns and conditions now in force. */
  readonly onCount?: (realmId: string, count: number) => void;
  readonly ref?: Ref<RealmResultsHandle>;
}

/** Page `next` appended to the pages before it; a page without a result replaces them. */
export function mergePages(
  previous: SearchData | undefined,
  next: SearchData | undefined,
): SearchData | undefined {
  if (!previous) return next;
  if (!next?.appRealmSearchResult) return next;
  const before = previous.appRealmSearchResult;
  if (!before) return next;
  return {
    ...previous,
    appRealmSearchResult: {
      ...before,
      nodes: [...(before.nodes ?? []), ...(next.appRealmSearchResult.nodes ?? [])],
      pageInfo: next.appRealmSearchResult.pageInfo,
    },
  };
}

const NONE: readonly never[] = [];

function EntityRow({ node, realmId, first }: { node: RealmNode; realmId: string; first: boolean }) {
  const context = usePageContext();
  const item = new EntityListItem();
  item.avatar = <NetWorkImage address={node.logoURI ?? ''} size={42} corner={3} />;
  item.buildTitle(node.primaryName);
  const label = node.label ?? '';
  if (label !== '') item.subtitle = <div className={styles.label}>{label}</div>;
  const description = node.description ?? '';
  if (description !== '') item.buildContent(description);
  const centred = label === '' && description === '';
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="realm-detail-row"
      {...preloadOnPress(profilePath(node))}
      onClick={() => openProfile(context, realmId, node)}
    >
      <CommonListItem
        item={item}
        alignment={centred ? 'center' : 'start'}
        padding={first ? '16px 12px 12px' : '12px 12px'}
      />
    </button>
  );
}

const MemoRow = memo(EntityRow);

function openProfile(context: PageContext, realmId: string, node: RealmNode): void {
  VDUserLog.realmInfo(realmId, context);
  void router.navigateTo(context, profilePath(node));
}

/**
 * The list's state and its requests, outside React: the stream's callbacks and the sheet's
 * confirm run long after the render that set them up, and must see the state as it is now.
 */
class RealmResultsModel {
  subscription: StreamSubscription | undefined;
  hits: readonly (RealmNode | null)[] = NONE;
  highLightTexts: readonly string[] = NONE;
  overlay = true;
  waiting = true;
  cursor = '';
  /** Counts the first pages shown: each one is a new list, which starts at its top. */
  firstPages = 0;
  orderRows: OrderColumnModel[] = [];
  conditionItems: ConditionMapItem[] = [];
  conditions: GNextSearchConditionInput[];
  orderColumns: GOrderColumn[] = [];
  mounted = false;
  version = 0;
  #onCount: ((realmId: string, count: number) => void) | undefined;
  #firstAnswer: (() => void) | undefined;
  #sheetOpen = false;
  readonly #listeners = new Set<() => void>();
  readonly realmId: string;
  readonly kind: EventRealm;

  constructor(realmId: string, conditions: readonly (GNextSearchConditionInput | null | undefined)[]) {
    this.realmId = realmId;
    this.kind = eventRealmOf(realmId);
    this.conditions = conditions.filter((c): c is GNextSearchConditionInput => !!c);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  setCountCallback(callback: ((realmId: string, count: number) => void) | undefined): void {
    this.#onCount = callback;
  }

  #changed(): void {
    this.version++;
    for (const listener of [...this.#listeners]) listener();
  }

  query(after?: string): GAppRealmSearchResultReq {
    // The page's own search goes into the request only, never into the conditions the sheet sees.
    const added = addedCondition(this.kind);
    const prefix = this.kind === 'exit' ? 'REALM_search_result_maEventexitEvent' : 'REALM_search_result_';
    return GAppRealmSearchResultReq({
      requestId: `${prefix}${this.realmId}`,
      vars: {
        realmID: this.realmId,
        first: OLDER_PAGE_SIZE,
        orderColumns: this.orderColumns,
        conditions: added ? [...this.conditions, added] : this.conditions,
        ...(after !== undefined && { after }),
      },
      ...(after !== undefined && { updateResult: mergePages }),
    });
  }

  #signalFirst(): void {
    const done = this.#firstAnswer;
    this.#firstAnswer = undefined;
    done?.();
  }

  /** Starts listening with the first send; settles when its first answer was handled. */
  send(): Promise<void> {
    if (this.subscription) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.#firstAnswer = resolve;
      try {
        this.#listen();
      } catch (error) {
        // No client to send with (the network layer not started): the list ends empty, and a
        // pull tries again.
        console.log(`realm search not sent: ${String(error)}`);
        this.subscription = undefined;
        this.#ended();
      }
    });
  }

  #ended(): void {
    this.#signalFirst();
    this.overlay = false;
    if (!this.mounted) return;
    this.waiting = false;
    this.#changed();
  }

  #listen(): void {
    this.subscription = RealmHttp.listenRealmSearch(
      this.query(),
      (response) => {
        this.#signalFirst();
        this.overlay = false;
        if (!this.mounted) return;
        this.waiting = false;
        const result = response.data?.appRealmSearchResult;
        if (result) {
          this.highLightTexts = (result.highLightTexts ?? NONE).filter((t): t is string => t !== null);
          this.hits = result.nodes ?? NONE;
          this.cursor = result.pageInfo.hasNextPage ? (result.pageInfo.endCursor ?? '') : '';
          // A next page is sent with its cursor; an answer to a request without one is a new list.
          if (response.request.vars.after === undefined) this.firstPages++;
        }
        this.#changed();
      },
      () => this.#ended(),
    );
  }

  pullRefreshCallback = (): Promise<void> => {
    if (!this.subscription) return this.send();
    this.#resend(this.query());
    return Promise.resolve();
  };

  /** Into the request stream of the first send; false when no stream of the client listens. */
  #resend(request: GAppRealmSearchResultReq): boolean {
    return RealmHttp.resendRealmSearch(request);
  }

  loadMore = (done: () => void): void => {
    if (this.cursor !== '' && !this.waiting) this.#resend(this.query(this.cursor));
    done();
  };

  onConfirm = (rows: OrderColumnModel[], items: ConditionMapItem[]): void => {
    // Applied even while an answer is awaited: the new request supersedes it, as a refresh does,
    // so what the user confirmed is what the list ends up showing.
    this.waiting = true;
    this.orderRows = rows;
    this.conditionItems = items;
    this.orderColumns = orderColumnsOf(rows);
    this.conditions = items.length > 0 ? configToConditionListParam(items) : [];
    if (this.kind) reportCounts(this.kind, this.conditions, this.orderColumns);
    else this.#onCount?.(this.realmId, this.orderColumns.length + this.conditions.length);
    this.#changed();
    if (!this.subscription || !this.#resend(this.query())) {
      // No stream listens (the client was rebuilt since): start one with the new state.
      this.subscription?.cancel();
      this.subscription = undefined;
      void this.send();
    }
  };

  async tuneButtonOnTap(context: PageContext, realm: RealmCatalogueEntry): Promise<void> {
    // A second tap while the sheet opens or is open would stack a second sheet on the first.
    if (this.#sheetOpen) return;
    this.#sheetOpen = true;
    try {
      await this.#openSheet(context, realm);
    } finally {
      this.#sheetOpen = false;
    }
  }

  async #openSheet(context: PageContext, realm: RealmCatalogueEntry): Promise<void> {
    if (this.conditionItems.length === 0) {
      let configuration = null;
      try {
        configuration = await getConfig(configFileName());
      } catch (error) {
        console.log(`filter configuration not read: ${String(error)}`);
      }
      this.conditionItems.push(...conditionItemsOf(configuration, this.realmId));
    }
    if (!this.mounted) return;
    await openRealmConditions(context, {
      realmId: this.realmId,
      realm,
      onConfirm: this.onConfirm,
      conditionItems: this.conditionItems,
      orderRows: this.orderRows,
      conditions: this.conditions,
    });
  }

  extraSet = (): void => {
    console.log(`[extraSet] ${this.realmId} ${String(this.kind === 'ma')}`);
    if (!this.kind) return;
    const condition = typeCondition(this.kind);
    if (!condition) return;
    const at = this.conditions.findIndex((c) => c.id === condition.id);
    if (at >= 0) this.conditions = this.conditions.map((c, i) => (i === at ? condition : c));
    else this.conditions = [...this.conditions, condition];
    for (const item of this.conditionItems) {
      if (item.id !== condition.id) continue;
      const options = item.input?.input_type_config?.options ?? [];
      for (const option of options) option.select = false;
      if (condition.options.length === 0 && options[0]) options[0].select = true;
    }
    void this.pullRefreshCallback();
  };

  mount(): () => void {
    this.mounted = true;
    void this.pullRefreshCallback();
    const unwatch = watchSearch(this.kind, () => void this.pullRefreshCallback());
    return () => {
      unwatch();
      this.mounted = false;
      this.subscription?.cancel();
      this.subscription = undefined;
      this.#signalFirst();
    };
  }
}

export function RealmResults({ realmId, conditions, onCount, ref }: RealmResultsProps) {
  const context = usePageContext();
  const [model] = useState(() => new RealmResultsModel(realmId, conditions ?? []));
  useSyncExternalStore(model.subscribe, model.getVersion);
  useEffect(() => model.setCountCallback(onCount));
  useEffect(() => model.mount(), [model]);
  useImperativeHandle(
    ref,
    () => ({
      tuneButtonOnTap: (realm) => void model.tuneButtonOnTap(context, realm),
      extraSet: model.extraSet,
    }),
    [context, model],
  );

  const hits = model.hits;
  const kind = model.kind;
  const highLightTexts = model.highLightTexts;
  const itemBuilder = useCallback(
    (i: number) => {
      const node = hits[i];
      if (!node) return null;
      if (kind === 'exit') return <ExitEventItem node={node} />;
      if (kind === 'ma')
        return <MaEventItem node={node} highLightTexts={hits.length > 0 ? highLightTexts : undefined} />;
      return <MemoRow node={node} realmId={realmId} first={i === 0} />;
    },
    [hits, realmId, kind, highLightTexts],
  );
  const footer = model.cursor === '' && hits.length > 0 ? <ListEnd /> : null;

  return (
    <div className={styles.stack} data-testid="realm-results" aria-busy={model.waiting || undefined}>
      <PullRefreshComponents
        onRefresh={model.pullRefreshCallback}
        onLoad={model.loadMore}
        itemCount={hits.length}
        itemBuilder={itemBuilder}
        estimatedItemHeight={kind === 'exit' ? 125 : kind === 'ma' ? 95 : 80}
        footer={footer}
        firstPageKey={model.firstPages}
      />
      {model.overlay && (
        <div className={styles.cover} data-testid="realm-results-loading">
          <Loading scale={0.4} />
        </div>
      )}
    </div>
  );
}
