// Feedback on an entity's data: `createFeedback` checks what the form sends and keeps it at the
// head of the user's list; `appFeedbacks` pages that list by cursor (the index after the page).
import { COMPOSED_ENGLISH } from '../data/composed-english.ts';
import { createFeedbackSeed, FEEDBACK_ACCOUNT, type SeedFeedbackItem } from '../data/feedback-seed.ts';
import type { SeedData } from '../data/seed.ts';
import { serviceError } from '../service-errors.ts';
import type { ResolverContext, ResolverMap } from './context.ts';
import { sessionAccount } from './session.ts';
import { BAD_REQUEST_CODE } from './shared.ts';

const MAX_PAGE = 100;

// Per seeded world: a reset brings the seeded list back.
const held = new WeakMap<SeedData, Map<string, SeedFeedbackItem[]>>();

/**
 * Returns the stored array itself, not a copy, so what createFeedback inserts is there for the
 * next appFeedbacks call. The first call for a seed object builds its map, with a seeded list for
 * FEEDBACK_ACCOUNT alone.
 */
function listOf(context: ResolverContext, userID: string): SeedFeedbackItem[] {
  let users = held.get(context.state.data);
  if (!users) {
    users = new Map([[FEEDBACK_ACCOUNT, createFeedbackSeed(context.state.data)]]);
    held.set(context.state.data, users);
  }
  let list = users.get(userID);
  // Any other user starts with an empty list, stored at once so that later calls get the same
  // array.
  if (!list) users.set(userID, (list = []));
  return list;
}

/**
 * Both resolvers call this before listOf, so a request for another account's feedback neither
 * reads nor creates a list.
 */
function ownUser(context: ResolverContext, userID: string): void {
  if (userID !== sessionAccount(context))
    throw serviceError(BAD_REQUEST_CODE, `userID ${userID} 不是当前账号`);
}

function check(ok: boolean, message: string): void {
  if (!ok) throw serviceError(BAD_REQUEST_CODE, message);
}

interface CreateFeedbackArgs {
  readonly userID: string;
  readonly userName: string;
  readonly teamID?: string | null;
  readonly teamName?: string | null;
  readonly title: string;
  readonly contents: {
    readonly entity: { readonly entityId: string; readonly entityType: string; readonly entityName: string };
    readonly feedbackTags?: readonly string[] | null;
    readonly remark?: string | null;
    readonly phone?: string | null;
    readonly image?: readonly (string | null)[] | null;
  };
  readonly funcID?: readonly string[] | null;
  readonly platform: string;
}

export const feedbackResolvers: ResolverMap = {
  Query: {
    appFeedbacks(
      _root: unknown,
      args: { userID: string; first?: number | null; after?: string | null },
      context: ResolverContext,
    ) {
      ownUser(context, args.userID);
      // Only a missing or null value gets the default; an explicit 0 stays 0 and is refused below,
      // as is anything over MAX_PAGE, which is not cut down to it.
      const first = args.first ?? 20;
      check(Number.isInteger(first) && first > 0 && first <= MAX_PAGE, `first 须在 1 到 ${MAX_PAGE} 之间`);
      // A missing or empty cursor means the start. Text such as "abc" becomes NaN and fails the
      // integer check; an index past the end passes and yields an empty page.
      const start = args.after ? Number(args.after) : 0;
      check(Number.isInteger(start) && start >= 0, `after ${String(args.after)} 不是本列表的游标`);
      const list = listOf(context, args.userID);
      const page = list.slice(start, start + first);
      // Counts the items returned, not those asked for: with 250 items, start 200 and first 100,
      // the page holds 50 and end is 250, so hasNextPage is false.
      const end = start + page.length;
      // The service's replies are its own texts: in English for an English client.
      const english = context.headers.get('lang') === 'en-US';
      // A text without an English entry is shown as it stands, and null stays null.
      const say = (text: string | null) =>
        english && text !== null ? (COMPOSED_ENGLISH[text] ?? text) : text;
      // Translation builds new items and replies, since the page holds the stored objects and
      // changing them would leak English into later Chinese answers.
      return {
        AppFeedbacks: english
          ? page.map((item) => ({
              ...item,
              reply: item.reply.map((reply) => ({
                ...reply,
                title: say(reply.title),
                contents: say(reply.contents),
              })),
            }))
          : page,
        pageInfo: {
          hasPreviousPage: start > 0,
          hasNextPage: end < list.length,
          startCursor: page.length > 0 ? String(start) : null,
          endCursor: page.length > 0 ? String(end) : null,
        },
      };
    },
  },
  Mutation: {
    // Every check throws, and all of them run before the list is touched, so a refused feedback
    // leaves nothing behind. The first failing check decides the message.
    createFeedback(_root: unknown, args: CreateFeedbackArgs, context: ResolverContext) {
      ownUser(context, args.userID);
      const { contents } = args;
      check(args.userName !== '', 'userName 不能为空');
      check(args.title.endsWith('-意见反馈'), 'title 须以“-意见反馈”结尾');
      check(contents.entity.entityId !== '' && contents.entity.entityName !== '', '缺少反馈的实体');
      const tags = contents.feedbackTags ?? [];
      // Only the counts are compared, with null taken as none: one tag and no function id is
      // refused.
      check(
        tags.length > 0 && tags.length === (args.funcID ?? []).length,
        'feedbackTags 与 funcID 须一一对应',
      );
      check((contents.remark ?? '') !== '', 'remark 不能为空');
      const images = contents.image ?? [];
      check(images.length > 0 && images.length <= 4, 'image 须有 1 到 4 个地址');
      // Null entries are refused here too, which is what allows the cast to string[] further down.
      check(
        images.every((image) => typeof image === 'string' && image.startsWith('uploads/')),
        'image 须是上传得到的地址',
      );
      check(args.platform === 'PLATFORM_MOBILE', 'platform 须为 PLATFORM_MOBILE');
      const list = listOf(context, args.userID);
      // Whole seconds since the epoch, as text, the form seeded items use ("1704067200").
      const now = String(Math.floor(Date.now() / 1000));
      // Newest first. The id is computed before the insertion, so a list of 250 gives FB800251 and
      // an empty one FB800001.
      list.unshift({
        feedback: {
          recID: `FB${String(800001 + list.length)}`,
          createdAt: now,
          updatedAt: now,
          userID: args.userID,
          userName: args.userName,
          teamId: args.teamID ?? null,
          teamName: args.teamName ?? null,
          title: args.title,
          contents: {
            entity: contents.entity,
            feedbackTags: tags,
            remark: contents.remark ?? '',
            phone: contents.phone ?? '',
            image: images as string[],
          },
          platform: args.platform,
          status: false,
        },
        reply: [],
      });
      return true;
    },
  },
};
