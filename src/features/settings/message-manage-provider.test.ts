/*
 * Tests the provider's store against a stubbed `MessageHandle`, so no request leaves the test. The
 * save tests collect the callbacks of each request and answer them by hand, which lets them choose
 * the order of arrival. The load tests use stubs that answer at once, so `init` has run to its end
 * when it returns. The store is shared by the whole module, hence the reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionEvents } from '../../core/session-events.ts';
import { toastStore } from '../../core/toast/toast-store.ts';
import { FAILED, NOTHING, type ReadOutcome } from '../../net/read-outcome.ts';
import { MessageHandle } from './message-handle.ts';
import { MessageManageProvider, messageManageProvider } from './message-manage-provider.ts';
import type { SubscribeModel } from './subscribe-models.ts';

/**
 * One tab with one content, at position 0, 0. Each call builds new objects, which matters because
 * the provider flips `subscribed` in place.
 */
const tabs = (subscribed: boolean): SubscribeModel[] => [
  {
    id: 't',
    name: 'App',
    pushType: 'PushTypeApp',
    needsEmail: false,
    contents: [{ id: 'c', title: 'C', subscribed, items: [] }],
  },
];
/**
 * Undefined once the list is empty, which keeps "no tabs" apart from "switched off".
 */
const held = () => messageManageProvider.getState().subscribeList[0]?.contents[0]?.subscribed;

type Answer = { onSaved: (tabs: SubscribeModel[], failed: boolean) => void; onFailed: () => void };
/**
 * Callbacks of the saves in send order: `answers[0]` belongs to the first save, whenever it is
 * answered.
 */
let answers: Answer[];

beforeEach(() => {
  // Signing out empties the store and zeroes the save counters, so the first save of every test is
  // number 1. It has to precede the `setState` below, which it would otherwise wipe.
  SessionEvents.signedOut();
  answers = [];
  vi.spyOn(MessageHandle, 'httpEditSubscriptionConfig').mockImplementation(
    (_items, _type, onSaved, onFailed) => {
      answers.push({ onSaved, onFailed });
    },
  );
  messageManageProvider.setState({ subscribeList: tabs(false) });
});

const ok = (i: number, subscribed: boolean) => answers[i]!.onSaved(tabs(subscribed), false);
/**
 * A failed save calls both callbacks, `onFailed` first. The empty list that follows carries
 * `failed` true, and the provider must ignore it or the tabs would vanish.
 */
const fail = (i: number) => {
  answers[i]!.onFailed();
  answers[i]!.onSaved([], true);
};

describe('saving a switch', () => {
  // In the third case the switch stands at false after two taps. The failure of save 2 finds no
  // applied answer, so it flips to true, and save 1's answer then stores true. In the fourth, save
  // 2's answer has been applied, so the failure of save 1 counts as superseded (1 < 2) and flips
  // nothing.
  it.each<[string, (() => void)[], boolean | undefined]>([
    ['answers in send order', [() => ok(0, true), () => ok(1, false)], false],
    ['an older answer after a newer one is dropped', [() => ok(1, false), () => ok(0, true)], false],
    ['a failure flips back and keeps the tabs', [() => fail(1), () => ok(0, true)], true],
    ['a failure after a newer answer leaves that answer', [() => ok(1, false), () => fail(0)], false],
  ])('%s', (_name, steps, end) => {
    // Both saves are sent before any answer: the held value goes false, true, false.
    MessageManageProvider.switchContent(0, 'c', 'PushTypeApp', true, 0);
    MessageManageProvider.switchContent(0, 'c', 'PushTypeApp', false, 0);
    for (const step of steps) step();
    expect(held()).toBe(end);
  });

  it('toasts a failure, and skips the flip-back of a position that is gone', () => {
    MessageManageProvider.switchContent(0, 'c', 'PushTypeApp', true, 0);
    // Stands for tabs replaced while the save was under way: the flip-back finds no content at 0,
    // 0 and returns, but the toast still appears.
    messageManageProvider.setState({ subscribeList: [] });
    expect(() => fail(0)).not.toThrow();
    expect(toastStore.getState().current?.text).toBe('设置保存失败');
    expect(messageManageProvider.getState().subscribeList).toEqual([]);
  });

  it('drops the answers of a session that signed out', () => {
    MessageManageProvider.switchContent(0, 'c', 'PushTypeApp', true, 0);
    SessionEvents.signedOut();
    // The callback kept the session number it was sent under, which the sign-out has since raised,
    // so this list is not stored.
    ok(0, true);
    expect(messageManageProvider.getState().subscribeList).toEqual([]);
  });
});

describe('the load of a visit', () => {
  // Stubs both reads with fixed outcomes and returns the spy on the tabs request, so a test can
  // tell whether it was sent. The reminder check is not stubbed.
  const answer = (email: ReadOutcome<string>, config: ReadOutcome<SubscribeModel[]>) => {
    vi.spyOn(MessageHandle, 'httpGetEmail').mockImplementation((onEmail) => onEmail(email));
    const asked = vi
      .spyOn(MessageHandle, 'httpAppSubConfig')
      .mockImplementation((_email, onList) => onList(config));
    return asked;
  };

  it.each<[string, ReadOutcome<string>, ReadOutcome<SubscribeModel[]>, boolean, boolean, boolean]>([
    // name, e-mail answer, tabs answer, tabs asked, failed, reminded
    [
      'a bound address and tabs',
      { kind: 'rows', rows: 'a@b.cn' },
      { kind: 'rows', rows: tabs(true) },
      true,
      false,
      false,
    ],
    ['no address bound: the reminder', NOTHING, { kind: 'rows', rows: tabs(true) }, true, false, true],
    [
      'a failed e-mail read: no tabs asked, no reminder',
      FAILED,
      { kind: 'rows', rows: tabs(true) },
      false,
      true,
      false,
    ],
    ['failed tabs: no reminder, the tabs held stay', NOTHING, FAILED, true, true, false],
  ])('%s', (_name, email, config, tabsAsked, failed, reminded) => {
    // Starts from false while the loaded tabs say true, so `held()` is true only if the answer
    // replaced the list. Failed tabs give `tabsAsked && !failed` = false: the old ones stayed.
    messageManageProvider.setState({ subscribeList: tabs(false) });
    const asked = answer(email, config);
    const remind = vi.fn();
    MessageManageProvider.init(remind);
    expect(asked).toHaveBeenCalledTimes(tabsAsked ? 1 : 0);
    expect(messageManageProvider.getState().loadFailed).toBe(failed);
    expect(remind).toHaveBeenCalledTimes(reminded ? 1 : 0);
    expect(held()).toBe(tabsAsked && !failed);
  });

  it('clears the failure when a retry loads', () => {
    answer(FAILED, FAILED);
    MessageManageProvider.init(() => {});
    expect(messageManageProvider.getState().loadFailed).toBe(true);
    // Replaces the failing stubs; the second `init` must clear the flag and store the address.
    answer({ kind: 'rows', rows: 'a@b.cn' }, { kind: 'rows', rows: tabs(true) });
    MessageManageProvider.init(() => {});
    expect(messageManageProvider.getState()).toMatchObject({ loadFailed: false, email: 'a@b.cn' });
  });
});
