// The AI assistant's event stream. Over WebSocket only: the session token is the "authorization"
// of the connection payload ("connection_init"), bare, as the app sends it; without a live session
// the subscription answers the service's sign-in-again error.
//
// Every subscription plays the same short script for the signed-in account (a chat piece, a
// document analysis in three pieces, a stream error, the analysis' completion and a second
// document that fails), one event every EVENT_GAP_MS, and then stays open with nothing more to
// say until the client leaves, as the real stream does between analyses. The conversation ids
// carry the account id, so a test can tell whose session a connection was opened with.
import { findSession } from '../rest-kit.ts';
import { serviceError } from '../service-errors.ts';
import type { ResolverContext, ResolverMap } from './context.ts';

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

interface FileAnalysisEvent {
  readonly __typename: 'AiConversationFileAnalysisEvent';
  readonly createdAt: number;
  readonly conversationID: string;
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

/** The events one by one, then open and silent; `return()` (the client leaving) ends it at once. */
function scriptedStream(events: readonly AiEvent[]): AsyncIterableIterator<AiEvent> {
  let index = 0;
  let finished = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: ((result: IteratorResult<AiEvent>) => void) | null = null;
  const end = (): IteratorResult<AiEvent> => ({ done: true, value: undefined });
  return {
    [Symbol.asyncIterator]() {
      return this;
    },
    next() {
      if (finished) return Promise.resolve(end());
      return new Promise((resolve) => {
        waiting = resolve;
        const event = events[index];
        if (!event) return;
        timer = setTimeout(() => {
          index++;
          waiting = null;
          resolve({ done: false, value: event });
        }, EVENT_GAP_MS);
      });
    },
    return() {
      finished = true;
      clearTimeout(timer);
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
        return scriptedStream(aiEventScript(session.accountId, Date.now()));
      },
      resolve: (event: AiEvent) => event,
    },
  },
};
