import { createStore } from 'zustand/vanilla';
import { Global } from '../core/global.ts';
import type { DevLogListener, DevLogModel } from '../core/log/dev-log.ts';
import { VDConfig } from '../core/vd-config.ts';

/** The developer console keeps the newest entries only. */
export const DEV_LOG_LIMIT = 200;

export interface DevelopmentModel {
  /** The console's panel is open. */
  readonly isShow: boolean;
  /** Copy of `Global.developMode` taken by `getDebugModel`: the console shows while it is true. */
  readonly isDebug: boolean;
  /** The log stream has been subscribed to (once per run, never cancelled). */
  readonly isListen: boolean;
  /** When not "", only new entries of this `path` are added. */
  readonly filter: string;
  /** Newest first. */
  readonly logs: readonly DevLogModel[];
  /** Microseconds since the epoch of the last change of `logs`, 0 before any. */
  readonly updateTime: number;

  getDebugModel(): Promise<void>;
  /** Entries already listed stay, whatever their path. */
  setFilter(text: string): void;
  clearLogs(): void;
  /** Opens or closes the panel. */
  setShowModel(): void;
}

export interface DevelopmentModelDeps {
  readonly stream: { subscribe(listener: DevLogListener): () => void };
  readonly developMode: () => boolean;
  /** Microseconds since the epoch. */
  readonly now: () => number;
}

const defaultDeps: DevelopmentModelDeps = {
  stream: VDConfig.logStream,
  developMode: () => Global.developMode,
  now: () => Math.round((performance.timeOrigin + performance.now()) * 1000),
};

export function createDevelopmentModel(deps: DevelopmentModelDeps = defaultDeps) {
  return createStore<DevelopmentModel>()((set, get) => {
    function onEntry(entry: DevLogModel): void {
      const { filter, logs } = get();
      const next = filter === '' || entry.path === filter ? [entry, ...logs] : logs;
      // A filtered-out entry still moves `updateTime`, which the panel rebuilds on.
      set({
        logs: next.length > DEV_LOG_LIMIT ? next.slice(0, DEV_LOG_LIMIT) : next,
        updateTime: deps.now(),
      });
    }

    return {
      isShow: false,
      isDebug: false,
      isListen: false,
      filter: '',
      logs: [],
      updateTime: 0,

      async getDebugModel() {
        set({ isDebug: deps.developMode() });
        if (get().isListen) return;
        set({ isListen: true });
        deps.stream.subscribe(onEntry);
      },
      setFilter(text) {
        set({ filter: text });
      },
      clearLogs() {
        set({ logs: [], updateTime: deps.now() });
      },
      setShowModel() {
        set({ isShow: !get().isShow });
      },
    };
  });
}

/** The app's one developer console state: read by the root view, the developer pages and the unlock paths. */
export const devModel = createDevelopmentModel();
