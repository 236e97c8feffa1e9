/**
 * The state of one newer-style realm list: its conditions, the rows loaded so far, the count and
 * highlight texts of the last answer, and the cursor of the next page.
 *
 * Requests are numbered. An answer older than the entity's latest first-page request is dropped:
 * a slow page of an earlier search must not overwrite or extend the rows of a newer one.
 */
import { Lang, langKey } from '../../../core/lang.ts';
import { showToast } from '../../../core/toast/toast-store.ts';
import type { GAppRealmSearchResultData_appRealmSearchResult_nodes } from '../../../graphql/generated/features/realm/app-realm-search-result.ts';
import { appRealmMap } from '../../../state/app-realm-map.ts';
import { realmConditionConfig } from '../../../state/load-config.ts';
import { newStyleRealms, type RealmConfigModel } from '../realm-config.ts';
import { ConditionCascader } from '../conditions/condition-cascader.ts';
import { RealmHandle, type ConditionMap } from './realm-handle.ts';
import { RealmHttp } from './realm-http.ts';

export type RealmNode = GAppRealmSearchResultData_appRealmSearchResult_nodes;

/**
 * How one request ended: merged; answered with no page (rows kept); dropped as older than a
 * newer search; or not sent (no next page, or one already on its way).
 */
export type RealmRequestOutcome = 'merged' | 'failed' | 'dropped' | 'notSent';

export const REALM_LOAD_FAILED = langKey('加载失败，请稍后重试');

export class RealmEntity {
  /** Each realm's sort columns as the catalogue listed them at start-up. */
  static readonly appRealmMap = appRealmMap;

  realmConfig: RealmConfigModel;
  readonly excludes: readonly string[] | undefined;
  conditionMap: ConditionMap | undefined;
  externalIds: string[] = [];
  insideIds: string[] = [];
  /** Replaced by a new list at every change, so a view selecting it sees the change. */
  nodes: readonly (RealmNode | null)[] = [];
  totalCount = 0;
  highLightTexts: readonly string[] = [];
  /** Where the next page starts: the end cursor of the last answer, "" when no page follows. */
  cursor = '';
  /** Counts the first pages merged: each one is a new list, which its view shows from the top. */
  firstPages = 0;

  private requestSerial = 0;
  private latestFirstPage = 0;
  private pagingInFlight = false;

  constructor(realmConfig: RealmConfigModel, { excludes }: { excludes?: readonly string[] } = {}) {
    this.realmConfig = realmConfig;
    this.excludes = excludes;
  }

  /** Every condition anew from the configuration: choices of an earlier visit are gone. */
  initState(): void {
    // The entry again, so its texts follow a language changed since the last visit.
    this.realmConfig = newStyleRealms().find((r) => r.id === this.realmConfig.id) ?? this.realmConfig;
    const configuration = realmConditionConfig();
    this.conditionMap = RealmHandle.getConditionMap(this.realmConfig, configuration, RealmEntity.appRealmMap);
    this.externalIds = RealmHandle.getConditionsExternalList(this.realmConfig, configuration);
    this.insideIds = RealmHandle.getConditionsInsideList(
      this.realmConfig,
      configuration,
      RealmEntity.appRealmMap,
    );
    if (this.excludes) this.insideIds = RealmHandle.complementHandle(this.insideIds, this.excludes);
  }

  /** The option trees of the conditions that fetch theirs, each asked for once per opening. */
  loadTrees(): void {
    for (const condition of this.conditionMap?.values() ?? []) {
      if (condition instanceof ConditionCascader) condition.loadTree();
    }
  }

  /** One search request and the merge of its answer. */
  async requestDataAsync(init: boolean): Promise<RealmRequestOutcome> {
    if (init) this.cursor = '';
    else if (this.cursor === '' || this.pagingInFlight) return 'notSent';
    const serial = ++this.requestSerial;
    if (init) this.latestFirstPage = serial;
    else this.pagingInFlight = true;
    let result;
    try {
      const request = RealmHttp.getQuery(
        this.conditionMap,
        this.cursor,
        this.externalIds,
        this.insideIds,
        this.realmConfig.id,
      );
      result = await RealmHttp.requestRealmListDataAsync(request);
    } finally {
      if (!init) this.pagingInFlight = false;
    }
    if (serial < this.latestFirstPage) return 'dropped';
    if (!result) {
      if (init) showToast(Lang.getLang(REALM_LOAD_FAILED));
      return 'failed';
    }
    this.totalCount = result.totalCount ?? 0;
    const texts = (result.highLightTexts ?? []).map((text) => text ?? '');
    // Kept as the same array while unchanged, so that a page append leaves the built rows alone.
    const same =
      texts.length === this.highLightTexts.length && texts.every((t, i) => t === this.highLightTexts[i]);
    if (!same) this.highLightTexts = texts;
    // The last page still names its end cursor: only `hasNextPage` tells that another follows, and
    // a request after the end would come back empty.
    this.cursor = result.pageInfo.hasNextPage ? (result.pageInfo.endCursor ?? '') : '';
    const arrived = result.nodes ?? [];
    this.nodes = init ? [...arrived] : [...this.nodes, ...arrived];
    if (init) this.firstPages++;
    return 'merged';
  }

  /** Empties the rows; count, cursor and conditions stay until the next opening rebuilds them. */
  dispose(): void {
    this.nodes = [];
  }
}
