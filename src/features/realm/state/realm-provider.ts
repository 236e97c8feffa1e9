/**
 * The app-wide state of the newer realm lists: one entity per newer-style realm, the open one,
 * the opening's loading flag, and the change counters through which the filter panels tell each
 * other that a condition changed. Views watch values selected from `realmProvider`; code outside
 * views calls `RealmProvider`.
 *
 * Entities live as long as the run: a realm keeps its rows when its page is left, and the next
 * opening empties them and rebuilds the conditions from the configuration.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { newStyleRealms, RealmConfig } from '../realm-config.ts';
import { RealmEntity, type RealmRequestOutcome } from './realm-entity.ts';

export interface RealmProviderState {
  /** One per newer-style realm, in the realm table's order of the newer page. */
  readonly entities: readonly RealmEntity[];
  readonly currentEntity: RealmEntity | undefined;
  /** One counter per `currentEntity.externalIds` element, same positions. */
  readonly externalListKey: readonly number[];
  /** One counter per `currentEntity.insideIds` element, same positions. */
  readonly insideListKey: readonly number[];
  /** The first page of the realm opened last is on its way. */
  readonly loading: boolean;
  /** Bumped at every realm switch and every finished request. */
  readonly version: number;
}

function buildEntities(): RealmEntity[] {
  const enterpriseId = RealmConfig.enterprise.id;
  return newStyleRealms().map(
    (realm) => new RealmEntity(realm, realm.id === enterpriseId ? { excludes: ['enterprise.region'] } : {}),
  );
}

export const initialRealmState = (): RealmProviderState => ({
  entities: buildEntities(),
  currentEntity: undefined,
  externalListKey: [],
  insideListKey: [],
  loading: false,
  version: 0,
});

export const realmProvider = createStore<RealmProviderState>(initialRealmState);

export function useRealmProvider<T>(selector: (state: RealmProviderState) => T): T {
  return useStore(realmProvider, selector);
}

// The request that opened the current realm: only its end takes the loading veil away, so a
// refresh or a page of another realm finishing first cannot uncover an empty list.
let openingTicket: object | undefined;
/** The request that opened the realm opened last, for the work that waits for its first screen. */
let opening: Promise<unknown> = Promise.resolve();

async function runRequest(
  entity: RealmEntity | undefined,
  init: boolean,
  ticket?: object,
): Promise<RealmRequestOutcome> {
  let outcome: RealmRequestOutcome = 'notSent';
  try {
    if (entity) outcome = await entity.requestDataAsync(init);
  } catch (error) {
    console.log(`realm request failed: ${String(error)}`);
    outcome = 'failed';
  } finally {
    const state = realmProvider.getState();
    const opened = ticket !== undefined && ticket === openingTicket;
    if (opened) openingTicket = undefined;
    realmProvider.setState({ loading: opened ? false : state.loading, version: state.version + 1 });
  }
  return outcome;
}

/** Runs `task` once the frame after the current one has been painted. */
function afterPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') setTimeout(task, 0);
  else requestAnimationFrame(() => setTimeout(task, 0));
}

const bump = (keys: readonly number[]) => keys.map((key) => key + 1);

export const RealmProvider = {
  /** Opens a newer-style realm; returns at once, the first page arrives later. */
  setCurrentRealm(realmId: string): void {
    const state = realmProvider.getState();
    state.currentEntity?.dispose();
    const currentEntity = state.entities.find((e) => e.realmConfig.id === realmId) ?? state.currentEntity;
    if (!currentEntity) return;
    currentEntity.initState();
    const ticket = {};
    openingTicket = ticket;
    // The first page goes out alone; the condition trees follow once its rows are painted.
    opening = runRequest(currentEntity, true, ticket);
    RealmProvider.afterOpening(() => {
      if (realmProvider.getState().currentEntity === currentEntity) currentEntity.loadTrees();
    });
    realmProvider.setState({
      currentEntity,
      externalListKey: currentEntity.externalIds.map(() => 0),
      insideListKey: currentEntity.insideIds.map(() => 0),
      loading: true,
      version: realmProvider.getState().version + 1,
    });
  },

  /** Runs `task` once the last opening's first page has ended and its frame has been painted. */
  afterOpening(task: () => void): void {
    void opening.then(() => afterPaint(task));
  },

  /** The open realm's first page (`init`) or next page; ends after the merge and the notification. */
  requestRealm({ init = false }: { init?: boolean } = {}): Promise<RealmRequestOutcome> {
    return runRequest(realmProvider.getState().currentEntity, init);
  },

  setExternalListKey(id: string): void {
    const { currentEntity, externalListKey } = realmProvider.getState();
    const at = currentEntity?.externalIds.indexOf(id) ?? -1;
    realmProvider.setState({
      externalListKey: at < 0 ? externalListKey : externalListKey.map((key, i) => (i === at ? key + 1 : key)),
    });
  },

  setInsideListKey(id: string): void {
    const { currentEntity, insideListKey } = realmProvider.getState();
    const at = currentEntity?.insideIds.indexOf(id) ?? -1;
    realmProvider.setState({
      insideListKey: at < 0 ? insideListKey : insideListKey.map((key, i) => (i === at ? key + 1 : key)),
    });
  },

  setAllListKey(): void {
    const { insideListKey, externalListKey } = realmProvider.getState();
    realmProvider.setState({ insideListKey: bump(insideListKey), externalListKey: bump(externalListKey) });
  },

  /** Every condition of the open realm drops its uncommitted edits; no notification. */
  resetPrevious(): void {
    for (const condition of realmProvider.getState().currentEntity?.conditionMap?.values() ?? []) {
      condition.resetPrevious();
    }
  },

  /** Tests only: a fresh state, as at process start. */
  resetForTests(): void {
    openingTicket = undefined;
    opening = Promise.resolve();
    realmProvider.setState(initialRealmState(), true);
  },
};
