/*
 * Checks how the AI document store settles a conversation when stream events, fetches and deletes
 * arrive in different orders. The tests seed the store's list and cache directly, call the
 * provider's methods, and read the resulting state, counters and toast. Network calls are replaced
 * by spies, which answer at once, stay silent, or hold their callbacks so that a test picks the
 * moment of the answer. The provider's state is module-wide, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiConversationFileAnalysisEvent } from './ai-event.ts';
import { AiDocProvider, aiDocProvider } from './ai-doc-provider.ts';
import { ConversationModel, DocStateEnum, DocTypeEnum } from './conversation-model.ts';
import { NetworkConnector } from './network-connector.ts';
import { toastStore } from '../../core/toast/toast-store.ts';

const record = (state: DocStateEnum, content: string) =>
  new ConversationModel(
    'c1',
    'Plan',
    'Plan.pdf',
    '2025-01-01 00:00',
    '1.00M',
    DocTypeEnum.pdf,
    state,
    0,
    '',
    content,
    false,
  );

/**
 * The provider looks at `error` before `done`, so an event with an error counts as a failure
 * whatever `done` says.
 */
const event = (delta: string, done: boolean, error: string | null = null) =>
  Object.assign(new AiConversationFileAnalysisEvent(), { conversationID: 'c1', delta, done, error });

/** The server's text when a conversation is fetched by id. */
const SERVER = record(DocStateEnum.completed, 'served in full');

beforeEach(() => {
  // Besides the store, this clears the fetch bookkeeping kept outside it and raises the
  // generation, so a timer left by an earlier test's refetch does nothing.
  AiDocProvider.reset();
  // A fresh copy per fetch, because the provider caches the record it is handed and changes it in
  // place; a shared one would carry changes into later cases.
  vi.spyOn(NetworkConnector, 'httpHistory').mockImplementation((_id, onRecord) => onRecord(SERVER.copy()));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The two records carry different texts, so an assertion can tell whether the list's or the
 * cache's text won.
 */
function start(cached: boolean) {
  const listed = record(DocStateEnum.waiting, 'listed');
  aiDocProvider.setState({ conversationList: [listed] });
  if (cached)
    aiDocProvider.setState({
      radisConversations: new Map([['c1', record(DocStateEnum.analyzing, 'so far ')]]),
    });
}

describe('setRadisConversation', () => {
  it.each([
    // cached, event, cached state and text after, list entry's state and text after
    [true, event('more', false), DocStateEnum.analyzing, 'so far more', DocStateEnum.analyzing, 'listed'],
    [
      true,
      event('tail', true),
      DocStateEnum.completed,
      'served in full',
      DocStateEnum.completed,
      'served in full',
    ],
    [true, event('', true, 'bad'), DocStateEnum.failed, 'so far ', DocStateEnum.failed, 'so far '],
    [false, event('more', false), undefined, undefined, DocStateEnum.waiting, 'listed'],
    [
      false,
      event('tail', true),
      DocStateEnum.completed,
      'served in full',
      DocStateEnum.completed,
      'served in full',
    ],
    [false, event('', true, 'bad'), DocStateEnum.failed, 'listed', DocStateEnum.failed, 'listed'],
  ])('cached %s, event %o', (cached, e, state, text, listState, listText) => {
    start(cached);
    // The spied fetch answers synchronously, so the state read next is already final. For the
    // cached end event, the delta "tail" is never appended: the cache is marked completed, then
    // the refetch puts "served in full" into both cache and list.
    AiDocProvider.setRadisConversation(e);
    const after = aiDocProvider.getState();
    expect(after.radisConversations.get('c1')?.docState).toBe(state);
    expect(after.radisConversations.get('c1')?.content).toBe(text);
    // A progress event leaves the list entry its own text; an end copies the cached text over.
    expect(after.conversationList[0]).toMatchObject({ docState: listState, content: listText });
  });

  it('ignores a progress event of a conversation the list does not hold', () => {
    start(true);
    aiDocProvider.setState({ conversationList: [] });
    // The counter is compared as well, since watchers must not be told of a change when the event
    // is dropped.
    const key = aiDocProvider.getState().radisConversationKey;
    AiDocProvider.setRadisConversation(event('more', false));
    expect(aiDocProvider.getState().radisConversations.get('c1')?.content).toBe('so far ');
    expect(aiDocProvider.getState().radisConversationKey).toBe(key);
  });
});

describe('failed requests', () => {
  it('a history reload without data keeps the list', () => {
    start(false);
    // Neither callback runs, so the provider gets no chance to replace the list.
    vi.spyOn(NetworkConnector, 'httpHistoryList').mockImplementation(() => {});
    AiDocProvider.getHistoryList();
    expect(aiDocProvider.getState().conversationList.map((c) => c.id)).toEqual(['c1']);
  });

  it.each([
    // the delete answer, the toast shown, history reloads
    [true, null, 1],
    [false, '删除失败', 0],
  ])('a delete answered %s: toast %s, %i reloads', (answered, toast, reloads) => {
    start(true);
    // The toast store is separate from the provider's state, so the provider's reset does not
    // empty it.
    toastStore.setState({ current: null });
    const reload = vi.spyOn(NetworkConnector, 'httpHistoryList').mockImplementation(() => {});
    vi.spyOn(NetworkConnector, 'httpDeleteAiConversations').mockImplementation((_id, onDone, onFailed) =>
      answered ? onDone() : onFailed?.(),
    );
    AiDocProvider.deleteConversation('c1');
    expect(aiDocProvider.getState().radisConversations.has('c1')).toBe(false);
    // The row stays even after a successful delete, because only the reload removes it and the
    // reload is silenced here.
    expect(aiDocProvider.getState().conversationList.map((c) => c.id)).toEqual(['c1']);
    expect(toastStore.getState().current?.text ?? null).toBe(toast);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});

describe('an end event while the conversation is being fetched', () => {
  it.each([
    // the fetched record, fetches sent in all, the cached state after
    ['finished', record(DocStateEnum.completed, 'served in full'), 1, DocStateEnum.completed],
    ['from before the end', record(DocStateEnum.analyzing, 'so far '), 2, DocStateEnum.completed],
    ['missing', null, 2, DocStateEnum.completed],
  ])('the record %s', (_what, fetched, fetches, state) => {
    // Holds each fetch's answer back, so the end event can arrive while the first fetch is still
    // out.
    const answers: ((record: ConversationModel | null) => void)[] = [];
    vi.spyOn(NetworkConnector, 'httpHistory').mockImplementation((_id, onRecord, onNone) =>
      answers.push((r) => (r ? onRecord(r) : onNone?.())),
    );
    start(false);
    AiDocProvider.loadConversation('c1');
    AiDocProvider.setRadisConversation(event('', true));
    // The end event only marks the running fetch as ended; it sends no second one.
    expect(answers).toHaveLength(1);
    answers[0]!(fetched?.copy() ?? null);
    // Asked once more only for what the answer may lack; the service then has it in full.
    answers[1]?.(SERVER.copy());
    // Counted after the second answer, so this also shows that a completed record stops the
    // asking. An "analyzing" record leads to a refetch, a missing one to a new load: two fetches
    // either way.
    expect(answers).toHaveLength(fetches);
    expect(aiDocProvider.getState().radisConversations.get('c1')?.docState).toBe(state);
  });
});
