/*
 * Checks the file list's rules without rendering it: what a row describes, which icon it gets, and
 * what follows an answer to the delete question.
 */
import { describe, expect, it } from 'vitest';
import { ConversationModel, DocStateEnum, DocTypeEnum } from '../conversation-model.ts';
import { deleteSteps, fileIconOf, getDescription } from './ai-doc-files.tsx';

/**
 * Only the state varies; size and time are finished texts, so neither rounding nor the time zone
 * plays a part.
 */
const record = (state: DocStateEnum) =>
  new ConversationModel(
    'c1',
    'Plan',
    'Plan.pdf',
    '2025-01-01 08:30',
    '2.50M',
    DocTypeEnum.pdf,
    state,
    0,
    '',
    '',
    false,
  );

describe('the description line', () => {
  // The completed label goes through `Lang`, so this row counts on Chinese being the language in
  // use.
  it.each([
    [DocStateEnum.waiting, '等待分析', '#FF9601', '#FFF3E3'],
    [DocStateEnum.analyzing, '正在分析', '#4F709B', '#F4F8FF'],
    [DocStateEnum.completed, '分析完成', '#52BCBA', '#ECF7F7'],
    [DocStateEnum.failed, '分析失败', '#EF5956', '#FDEDEC'],
  ])('%s: badge %s, then size and time', (state, label, color, backgroundColor) => {
    expect(getDescription(record(state))).toEqual({
      badge: { label, color, backgroundColor },
      size: '2.50M',
      time: '2025-01-01 08:30',
    });
  });
});

describe('the file icon', () => {
  // A type that is not known, such as "xls", falls back to the PDF icon.
  it.each([
    [DocTypeEnum.doc, 'FileWordC.svg'],
    [DocTypeEnum.ppt, 'FilePptC.svg'],
    [DocTypeEnum.pdf, 'FilePdfC.svg'],
    ['xls', 'FilePdfC.svg'],
    ['', 'FilePdfC.svg'],
  ])('%s → %s', (type, icon) => expect(fileIconOf(type)).toBe(icon));
});

describe('the delete rules', () => {
  // Only true deletes. Layers close only when the deleted document is the one on the open result
  // page: two from a row, one from the title, none for another document or without a page.
  it.each([
    // sheet answer, row id, open result page, from, deletes, layers closed
    [false, 'c1', 'c1', 'row', false, 0],
    [undefined, 'c1', 'c1', 'row', false, 0],
    [false, 'c1', 'c1', 'title', false, 0],
    [undefined, 'c1', null, 'title', false, 0],
    [true, 'c1', 'c1', 'row', true, 2],
    [true, 'c2', 'c1', 'row', true, 0],
    [true, 'c1', null, 'row', true, 0],
    [true, 'c1', 'c1', 'title', true, 1],
  ] as const)('answer %s for %s, page %s, from the %s', (answer, id, page, from, deletes, closes) => {
    expect(deleteSteps(answer, id, page, from)).toEqual({ deletes, closes });
  });
});
