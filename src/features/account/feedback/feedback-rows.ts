import { formatDate, instantOf } from '../../../core/tools/time-format.ts';
import type { GAppFeedbackData_appFeedbacks_AppFeedbacks as GFeedbackItem } from '../../../graphql/generated/features/account/feedback/app-feedback.ts';

/** One reply of the service under a feedback. */
export interface FeedBackReply {
  readonly title: string;
  /** The reply's own time, in the feedback's time form. */
  readonly sideText: string;
  readonly contents: string;
}

/** One row of the feedback list. */
export interface FeedBackItemModel {
  readonly title: string;
  /** The chosen areas as one text: "[A, B]". */
  readonly tags: string;
  readonly remark: string;
  readonly time: string;
  readonly replies: readonly FeedBackReply[];
}

/**
 * Whole seconds since the epoch, as text, in local time without leading zeros
 * ("2024-3-5 9:7:3"); a missing or non-integer time gives "".
 */
export function feedbackTime(createdAt: string | undefined): string {
  if (createdAt === undefined || !/^-?\d+$/.test(createdAt.trim())) return '';
  const date = instantOf(Number(`${createdAt.trim()}000`), 'ms');
  return date ? formatDate(date, 'dayTimeUnpadded') : '';
}

export function feedbackRow(item: GFeedbackItem): FeedBackItemModel {
  const feedback = item.feedback;
  const contents = feedback?.contents;
  const tags = contents?.feedbackTags;
  return {
    title: feedback?.title ?? '',
    tags: tags ? `[${tags.map((tag) => tag ?? '').join(', ')}]` : '',
    remark: contents?.remark ?? '',
    time: feedbackTime(feedback?.createdAt),
    replies: (item.reply ?? []).flatMap((reply) =>
      reply
        ? [
            {
              title: reply.title ?? '',
              sideText: feedbackTime(reply.createdAt),
              contents: reply.contents ?? '',
            },
          ]
        : [],
    ),
  };
}
