/**
 * One tab's saved items: loads the first page when the tab is shown, pages on while the service
 * names a next page, and removes items. A pull-down starts a new generation: answers of an older
 * one (a following page still in flight) are dropped, so no row shows twice. Only one request
 * for a given following page is out at a time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '../../../core/toast/toast-store.ts';
import type { GSaveType } from '../../../graphql/generated/schema.ts';
import { GUnSaveReq } from '../../../graphql/generated/un-save.ts';
import { GUserSaveReq, type GUserSaveData } from '../../../graphql/generated/user-save.ts';
import { sendOnce } from '../../../net/graphql/send-once.ts';
import { nextCursor, userSaveVars } from './saved-items.ts';

/** What sets the news and the reports list apart. */
export interface SavedListKind<R> {
  readonly saveType: GSaveType;
  /** The id of each `UserSave` of the list. */
  readonly requestId: () => string;
  readonly unSaveRequestId: string;
  /** The rows of an answer, with its paging; null for an answer the list does not take. */
  readonly pageOf: (data: GUserSaveData | undefined) => {
    readonly rows: readonly R[];
    readonly page: Parameters<typeof nextCursor>[0];
  } | null;
  readonly idOf: (row: R) => string;
}

export interface SavedList<R> {
  /** Undefined until the first page is taken. */
  readonly items: readonly R[] | undefined;
  /** The last first page was not taken: without rows the list shows the failure, not "no data". */
  readonly failed: boolean;
  /** `init`: the first page, replacing the rows; otherwise the following page, if there is one. */
  refresh(init: boolean): void;
  unSave(id: string): void;
}

export function useSavedList<R>(kind: SavedListKind<R>): SavedList<R> {
  const [items, setItems] = useState<readonly R[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const own = useRef({
    kind,
    alive: true,
    generation: 0,
    /** The cursor of the following page; null when none is to be asked for. */
    cursor: null as string | null,
    /** The cursor of the following page in flight. */
    pending: null as string | null,
    items: undefined as readonly R[] | undefined,
  });

  const show = useCallback((next: readonly R[]) => {
    own.current.items = next;
    if (own.current.alive) setItems(next);
  }, []);

  const refresh = useCallback(
    (init: boolean) => {
      const state = own.current;
      if (!init && (state.cursor === null || state.pending === state.cursor)) return;
      if (init) state.generation += 1;
      const generation = state.generation;
      const after = init ? null : state.cursor;
      state.pending = after;
      const { saveType, requestId, pageOf } = state.kind;
      const request = GUserSaveReq({ vars: userSaveVars(saveType, after), requestId: requestId() });
      const settle = () => {
        if (state.pending === after) state.pending = null;
      };
      sendOnce(request, (data) => {
        if (generation !== state.generation) return;
        settle();
        const taken = pageOf(data);
        if (init && state.alive) setFailed(!taken);
        // A first page that failed shows the failure view rather than a spinner that never
        // ends; a pull-down or its retry asks again.
        if (!taken) return void (init && state.items === undefined && show([]));
        state.cursor = nextCursor(taken.page);
        show(init ? [...taken.rows] : [...(state.items ?? []), ...taken.rows]);
      });
    },
    [show],
  );

  const unSave = useCallback(
    (id: string) => {
      const state = own.current;
      const { saveType, unSaveRequestId, idOf } = state.kind;
      const request = GUnSaveReq({ vars: { input: { saveID: id, saveType } }, requestId: unSaveRequestId });
      const failed = () => showToast('取消收藏失败');
      sendOnce(request, (data, _errors, answerFailed) => {
        if (answerFailed) failed();
        if (!data) return;
        if (!data.appUnSave) return failed();
        const held = state.items ?? [];
        if (held.length > 1) show(held.filter((row) => idOf(row) !== id));
        else refresh(true);
      });
    },
    [refresh, show],
  );

  useEffect(() => {
    const state = own.current;
    state.alive = true;
    refresh(true);
    return () => {
      state.alive = false;
      // Whatever is still in flight belongs to a list no longer shown.
      state.generation += 1;
    };
  }, [refresh]);

  return { items, failed, refresh, unSave };
}
