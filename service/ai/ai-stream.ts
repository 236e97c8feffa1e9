// The AI assistant's event stream. Over WebSocket only: the session token is the "authorization"
// of the connection payload ("connection_init"), bare, as the app sends it; without a live session
// the subscription answers the service's sign-in-again error.
//
// Every subscription opens with the same short script for the signed-in account (a chat piece, a
// document analysis in three pieces, a stream error, the analysis' completion and a second
// document that fails), one event every EVENT_GAP_MS, on conversations the account's history
// does not hold, as the real stream mixes in events the app must pass over. Beside and after it
// come the live events of the account's own analyses (ai-world.ts), to its connections only. The
// conversation ids carry the account id, so a test can tell whose session a connection was
// opened with.
import { findSession } from '../rest-kit.ts';
import type { ResolverContext, ResolverMap } from '../resolvers/context.ts';
import { serviceError } from '../service-errors.ts';
import type { StandInState } from '../state.ts';
import { listen, type FileAnalysisEvent } from './ai-world.ts';

export const EVENT_GAP_MS = 200;

interface MessageEvent {
  readonly __typename: 'AiConversationMessageEvent';
  readonly createdAt: number;
  readonly conversationID: string;
  readonly messageID: string;
  readonly delta: string;
  readonly done: boolean;
  readonly error: string | null;
}

interface ErrorEvent {
  readonly __typename: 'AiConversationErrorEvent';
  readonly createdAt: number;
  readonly error: string;
}

export type AiEvent = MessageEvent | FileAnalysisEvent | ErrorEvent;

/** The two conversations of an account's script: the one that completes and the one that fails. */
export function scriptConversations(accountId: string): readonly [string, string] {
  return [`ai-${accountId}-001`, `ai-${accountId}-002`];
}

export function aiEventScript(accountId: string, start: number): AiEvent[] {
  const [done, failed] = scriptConversations(accountId);
  const at = (i: number) => start + i * EVENT_GAP_MS;
  const analysis = (
    i: number,
    conversationID: string,
    delta: string,
    end = false,
    error: string | null = null,
  ) =>
    ({
      __typename: 'AiConversationFileAnalysisEvent',
      createdAt: at(i),
      conversationID,
      delta,
      done: end,
      error,
    }) as const;
  return [
    {
      __typename: 'AiConversationMessageEvent',
      createdAt: at(0),
      conversationID: done,
      messageID: `${done}-m1`,
      delta: '您好，我是知澜 AI 助手。',
      done: false,
      error: null,
    },
    analysis(1, done, '## 项目概览\n'),
    analysis(2, done, '星河视觉是一家专注工业视觉检测的公司，'),
    analysis(3, done, '成立于 2019 年，总部位于苏州。\n'),
    { __typename: 'AiConversationErrorEvent', createdAt: at(4), error: '模型繁忙，部分内容稍后补全' },
    analysis(5, done, '\n（分析完成）', true),
    analysis(6, failed, '', true, '文件无法解析：页面均为扫描图片'),
  ];
}

/**
 * The opening events one by one, each live event of the account's analyses as it happens, then
 * open until the client leaves; `return()` (the client leaving) ends it at once.
 */
function accountStream(
  state: StandInState,
  accountId: string,
  opening: readonly AiEvent[],
): AsyncIterableIterator<AiEvent> {
  const queue: AiEvent[] = [];
  let finished = false;
  let waiting: ((result: IteratorResult<AiEvent>) => void) | null = null;
  const end = (): IteratorResult<AiEvent> => ({ done: true, value: undefined });
  const push = (event: AiEvent) => {
    if (finished) return;
    if (waiting) {
      const resolve = waiting;
      waiting = null;
      resolve({ done: false, value: event });
    } else queue.push(event);
  };
  const timers = opening.map((event, i) => setTimeout(() => push(event), (i + 1) * EVENT_GAP_MS));
  const unlisten = listen(state, accountId, push);
  return {
    [Symbol.asyncIterator]() {
      return this;
    },
    next() {
      const next = queue.shift();
      if (next) return Promise.resolve({ done: false, value: next });
      if (finished) return Promise.resolve(end());
      return new Promise((resolve) => {
        waiting = resolve;
      });
    },
    return() {
      finished = true;
      timers.forEach(clearTimeout);
      unlisten();
      waiting?.(end());
      waiting = null;
      return Promise.resolve(end());
    },
  };
}

export const aiStreamResolvers: ResolverMap = {
  AiConversationEvent: {
    __resolveType: (event: AiEvent) => event.__typename,
  },
  Subscription: {
    subscribeAiConversationEventStream: {
      subscribe(_root: unknown, _args: unknown, context: ResolverContext) {
        const token = context.connectionParams?.['authorization'];
        const session = findSession(context.state, typeof token === 'string' ? token : '');
        if (!session) throw serviceError('111001', '登录已失效，请重新登录');
        return accountStream(context.state, session.accountId, aiEventScript(session.accountId, Date.now()));
      },
      resolve: (event: AiEvent) => event,
    },
  },
};
