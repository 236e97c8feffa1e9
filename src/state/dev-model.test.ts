/*
 * Drives the developer console's store through a fake log stream, a switchable developer mode and
 * a counting clock. Entries reach the store only after `getDebugModel` has subscribed it, so the
 * tests that emit call that first.
 */
import { describe, expect, it } from 'vitest';
import { LogType, type DevLogListener, type DevLogModel } from '../core/log/dev-log.ts';
import { createDevelopmentModel, DEV_LOG_LIMIT } from './dev-model.ts';

function setup(developMode: () => boolean = () => true) {
  const listeners: DevLogListener[] = [];
  let clock = 1_000;
  const model = createDevelopmentModel({
    stream: {
      subscribe(listener) {
        listeners.push(listener);
        return () => {};
      },
    },
    developMode,
    // Every reading is one higher than the last (1001, 1002, …), so two changes in a row never
    // share an `updateTime` and the strict comparisons below hold.
    now: () => ++clock,
  });
  const emit = (entry: DevLogModel) => listeners.forEach((listener) => listener(entry));
  return { listeners, emit, state: () => model.getState() };
}

const entry = (title: string, path = 'Accounts', id = ''): DevLogModel => ({
  title,
  content: `${title} details`,
  type: LogType.routine,
  id,
  path,
});

const titles = (logs: readonly DevLogModel[]) => logs.map((e) => e.title);

describe('DevelopmentModel', () => {
  it('keeps the 200 newest entries, newest first', async () => {
    const { emit, state } = setup();
    await state().getDebugModel();
    // One more than the limit: e1 to e201 go in, and the last arrival makes the list 201 long, so
    // its tail is cut.
    for (let i = 1; i <= DEV_LOG_LIMIT + 1; i++) emit(entry(`e${i}`));
    const logs = state().logs;
    expect(logs).toHaveLength(DEV_LOG_LIMIT);
    expect(logs[0]?.title).toBe(`e${DEV_LOG_LIMIT + 1}`);
    // The first entry is the one dropped.
    expect(logs.at(-1)?.title).toBe('e2');
  });

  it('with a filter adds only entries of its path, yet marks every arrival', async () => {
    const { emit, state } = setup();
    await state().getDebugModel();
    emit(entry('before', 'Other'));
    state().setFilter('Accounts');
    // Setting the filter leaves `updateTime` alone, so this is still the mark of the entry
    // "before".
    const before = state().updateTime;

    emit(entry('skipped', 'Other'));
    expect(titles(state().logs)).toEqual(['before']);
    expect(state().updateTime).toBeGreaterThan(before);

    emit(entry('kept', 'Accounts'));
    expect(titles(state().logs)).toEqual(['kept', 'before']);

    // Clearing the filter does not bring back what it kept out.
    state().setFilter('');
    emit(entry('after', 'Other'));
    expect(titles(state().logs)).toEqual(['after', 'kept', 'before']);
  });

  it('clearLogs empties the list and marks the change', async () => {
    const { emit, state } = setup();
    await state().getDebugModel();
    emit(entry('a'));
    const before = state().updateTime;
    state().clearLogs();
    expect(state().logs).toEqual([]);
    expect(state().updateTime).toBeGreaterThan(before);
  });

  it('getDebugModel copies developer mode every time and subscribes once', async () => {
    let on = true;
    const { listeners, state } = setup(() => on);
    await state().getDebugModel();
    expect(state()).toMatchObject({ isDebug: true, isListen: true });
    // The store holds a copy, so this change shows only after the next `getDebugModel`.
    on = false;
    await state().getDebugModel();
    await state().getDebugModel();
    expect(state().isDebug).toBe(false);
    // `isDebug` is copied before the `isListen` check returns early, so repeated calls refresh it
    // without a second subscription, which would list each entry twice.
    expect(listeners).toHaveLength(1);
  });
});
