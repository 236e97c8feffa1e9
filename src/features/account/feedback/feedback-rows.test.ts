/*
 * Checks how an item from the service becomes a row of the feedback list, above all its times and
 * its missing fields. Expected times do not depend on the machine's time zone, since the inputs
 * are built from local date parts and formatted as local time again.
 */
import { describe, expect, it } from 'vitest';
import { feedbackRow, feedbackTime } from './feedback-rows.ts';

/** Seconds of a local time, as the service writes them. */
const at = (...parts: [number, number, number, number, number, number]) =>
  String(new Date(...parts).getTime() / 1000);

const item = (feedback: object | undefined, reply?: object[]) =>
  ({ __typename: 'AppFeedbackItem', feedback, reply }) as Parameters<typeof feedbackRow>[0];
const withTags = (feedbackTags: string[] | undefined) =>
  item({ recID: 'F', title: 'T', contents: { feedbackTags, remark: 'R' } });

describe('feedback rows', () => {
  // Months count from 0 in the Date constructor, so 2 becomes "3". "17.5" is refused because only
  // whole seconds are accepted.
  it.each([
    [at(2024, 0, 1, 0, 0, 0), '2024-1-1 0:0:0'],
    [at(2024, 2, 5, 9, 7, 3), '2024-3-5 9:7:3'],
    [undefined, ''],
    ['', ''],
    ['17.5', ''],
    ['abc', ''],
  ])('time of %s is %j', (createdAt, text) => {
    expect(feedbackTime(createdAt)).toBe(text);
  });

  // An empty tag list still shows its brackets, while a missing one gives no text.
  it.each([
    [withTags(['A', 'B']), '[A, B]', 'R'],
    [withTags([]), '[]', 'R'],
    [withTags(undefined), '', 'R'],
    [item({ recID: 'F', title: 'T' }), '', ''],
  ])('tags and remark of row %#', (source, tags, remark) => {
    expect(feedbackRow(source)).toMatchObject({ tags, remark, title: 'T' });
  });

  it('keeps the replies in order with their own times', () => {
    const row = feedbackRow(
      item({ recID: 'F', createdAt: at(2024, 0, 1, 0, 0, 0) }, [
        { replyID: '1', title: '客服回复', createdAt: at(2024, 0, 2, 0, 0, 0), contents: 'a' },
        { replyID: '2', title: '数据更正', createdAt: 'x' },
      ]),
    );
    expect(row.time).toBe('2024-1-1 0:0:0');
    // An unreadable time blanks only that reply's sideText; the reply itself stays.
    expect(row.replies).toEqual([
      { title: '客服回复', sideText: '2024-1-2 0:0:0', contents: 'a' },
      { title: '数据更正', sideText: '', contents: '' },
    ]);
    expect(feedbackRow(item(undefined)).title).toBe('');
  });
});
