/*
 * Checks the pure rules behind an analysed document: the texts worked out for display, which
 * stream results count as analysis events, and how a state dims the bottom bar. Most cases are
 * table rows handed straight to a static method or function, so no provider, network or page is
 * involved. The conversation case goes through both factories, which share one private builder and
 * differ only in where `isBp` comes from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversationModel, DocStateEnum, DocTypeEnum } from './conversation-model.ts';
import { readFileAnalysisEvent } from './ai-event.ts';
import { docBottomFlags } from './doc-bottom-flags.ts';

describe('ConversationModel texts', () => {
  // The match ignores case but the cut keeps the original spelling: "Plan.PDF" loses its last 4
  // characters and gives "Plan". A name that is only an extension becomes empty.
  it.each([
    ['Plan.PDF', 'Plan'],
    ['deck.pptx', 'deck'],
    ['memo.docx', 'memo'],
    ['old.doc', 'old'],
    ['notes.txt', 'notes.txt'],
    ['.pdf', ''],
  ])('name of %s is "%s"', (fileName, name) => {
    expect(ConversationModel.getFileNameWithoutExtension(fileName)).toBe(name);
  });

  // The divisor is 1048576, so 1000000 bytes give 0.9537 and show as "0.95M". 131072 bytes are
  // exactly 0.125, a tie that `toFixed` rounds upward.
  it.each([
    [0, '0.00M'],
    [131072, '0.13M'],
    [1000000, '0.95M'],
    [1048576, '1.00M'],
    [52428800, '50.00M'],
  ])('%i bytes are %s', (bytes, text) => {
    expect(ConversationModel.formatFileSize(bytes)).toBe(text);
  });

  describe('times in UTC+8', () => {
    // The expected texts are local times, so the zone must be fixed: 1700000000000 is 22:13 UTC on
    // 14 November, which is 06:13 the next day at UTC+8.
    beforeEach(() => vi.stubEnv('TZ', 'Asia/Shanghai'));
    afterEach(() => vi.unstubAllEnvs());
    // Length picks the path: 13 digits are read as milliseconds, while "0" is too short for that,
    // is no date either, and comes back as it is.
    it.each([
      ['1700000000000', '2023-11-15 06:13'],
      ['1735660800000', '2025-01-01 00:00'],
      ['0', '0'],
      ['2024-03-05', '2024-03-05 00:00'],
      ['20240305', '2024-03-05 00:00'],
      ['soon', 'soon'],
    ])('%s → %s', (text, shown) => {
      expect(ConversationModel.formatDateTime(text)).toBe(shown);
    });
  });

  it('reads a conversation of either answer', () => {
    const conversation = {
      __typename: 'AiConversation',
      id: 'c1',
      createdAt: 1735660800000n,
      fileName: 'Deck.PPTX',
      fileBytes: 131072n,
      fileType: 'AI_FILE_TYPE_PPT' as const,
      fileAnalysis: {
        __typename: 'AiFileAnalysis',
        status: 'AI_FILE_ANALYSIS_STATUS_ERROR' as const,
        progress: 3,
        content: '',
      },
    };
    // `toMatchObject` looks at the listed fields only, so the zone-dependent `createdAt` stays
    // out. The input has no `message`, which must become an empty text rather than undefined.
    const fromHistory = ConversationModel.fromGAiConversations(conversation);
    expect(fromHistory).toMatchObject({
      name: 'Deck',
      fileSize: '0.13M',
      docType: DocTypeEnum.ppt,
      docState: DocStateEnum.failed,
      message: '',
      content: '',
      isBp: false,
    });
    expect(ConversationModel.fromGStartAiConversation(conversation, true).isBp).toBe(true);
  });
});

describe('reading a stream result', () => {
  // `done` and `error` are left out here because each analysis row sets its own; a later property
  // also overrides the spread one, as the `createdAt` rows rely on.
  const analysis = {
    __typename: 'AiConversationFileAnalysisEvent',
    conversationID: 'c1',
    delta: 'x',
    createdAt: 1,
  };
  it.each([
    ['a progress event', { ...analysis, done: false, error: null }, true],
    ['a completion with a delta', { ...analysis, done: true, error: null }, true],
    ['a failure', { ...analysis, done: true, error: 'bad' }, true],
    [
      'a message event',
      { ...analysis, __typename: 'AiConversationMessageEvent', done: false, error: null },
      false,
    ],
    ['an error event', { __typename: 'AiConversationErrorEvent', error: 'busy', createdAt: 1 }, false],
    ['a missing createdAt', { ...analysis, createdAt: undefined, done: false, error: null }, false],
    ['a fractional createdAt', { ...analysis, createdAt: 1.5, done: false, error: null }, false],
    ['a non-boolean done', { ...analysis, done: 'true', error: null }, false],
    ['a numeric error', { ...analysis, done: false, error: 7 }, false],
    ['no event object', null, false],
  ])('%s gives an event: %s', (_what, event, gives) => {
    expect(readFileAnalysisEvent({ subscribeAiConversationEventStream: event }) !== undefined).toBe(gives);
  });
});

describe('the bottom bar', () => {
  // An uncached conversation gets the same flags as a waiting one. Copy is free only once
  // completed, regenerate after either ending, and stop is dimmed only by completion.
  it.each([
    [undefined, true, true, false],
    [DocStateEnum.waiting, true, true, false],
    [DocStateEnum.analyzing, true, true, false],
    [DocStateEnum.failed, true, false, false],
    [DocStateEnum.completed, false, false, true],
  ])('%s: copy dimmed %s, regenerate dimmed %s, stop dimmed %s', (state, copy, restart, stop) => {
    expect(docBottomFlags(state)).toEqual({
      isDisableCopy: copy,
      isDisableRestart: restart,
      isDisableStop: stop,
    });
  });
});
