/**
 * The assistant's seven server calls. Each is sent without a page context (server errors show no
 * toast here) and ends once: with the answer, or as failed (no data) for an error, a link failure
 * or a time-out. Request ids carry the conversation id, so two calls about different conversations
 * never take each other's answers.
 */
import { GAiConversationEventsReq } from '../../graphql/generated/features/ai/ai-conversation-events.ts';
import { GAiConversationsReq } from '../../graphql/generated/features/ai/ai-conversations.ts';
import { GDeleteAiConversationsReq } from '../../graphql/generated/features/ai/delete-ai-conversations.ts';
import { GRestartConversationsReq } from '../../graphql/generated/features/ai/restart-conversations.ts';
import { GStartAiConversationReq } from '../../graphql/generated/features/ai/start-ai-conversation.ts';
import { GStopAiConversationsReq } from '../../graphql/generated/features/ai/stop-ai-conversations.ts';
import type { GRequest } from '../../graphql/runtime/operation.ts';
import { logAlert, logMajor, logMinor, logNormal } from '../../core/velk-log.ts';
import type { GraphQLErrorJson } from '../../net/graphql/error-policy.ts';
import { sendOnce } from '../../net/graphql/send-once.ts';
import { ConversationModel } from './conversation-model.ts';

const TAG = 'network_connector';

/** A picked document: its name and size at once, its bytes when asked (they may not be readable). */
export interface UploadDocument {
  readonly name: string;
  readonly size: number;
  read(): Promise<Blob>;
}

function send<Vars, Data>(
  name: string,
  request: GRequest<Vars, Data>,
  onData: (data: Data | undefined) => void,
  onError?: (errors: readonly GraphQLErrorJson[]) => void,
): void {
  sendOnce(request, (data, errors) => {
    if (errors?.length || data === undefined) {
      logAlert(`[AI] ${name} 请求错误：${JSON.stringify(errors ?? [])}`, TAG);
      onError?.(errors ?? []);
    }
    onData(data);
  });
}

const ids = (id: string) => ({ conversationIDs: [id] });

export const NetworkConnector = {
  /** One conversation by id; an answer without it reaches `onNone`. */
  httpHistory(
    id: string,
    onRecord: (record: ConversationModel) => void,
    onNone: () => void = () => {},
  ): void {
    const request = GAiConversationsReq({ vars: ids(id), requestId: `httpHistory${id}` });
    send('httpHistory', request, (data) => {
      const list = data?.aiConversations.conversations ?? [];
      logMajor(`[AI] httpHistory 请求结果：${list.length}`, TAG);
      const first = list[0];
      if (first) onRecord(ConversationModel.fromGAiConversations(first));
      else onNone();
    });
  },

  httpStatus(id: string): void {
    const request = GAiConversationEventsReq({ vars: ids(id), requestId: `httpStatus${id}` });
    send('httpStatus', request, (data) => {
      logMajor(`[AI] httpStatus 请求结果：${data?.aiConversationEvents.count ?? ''}`, TAG);
    });
  },

  /**
   * The whole history; an answer without it reaches `onFailed` only, so the list shown stays and
   * an empty one is never taken for "no documents".
   */
  httpHistoryList(onList: (list: ConversationModel[]) => void, onFailed: () => void = () => {}): void {
    const request = GAiConversationsReq({ vars: {}, requestId: 'httpHistoryList' });
    send('httpHistoryList', request, (data) => {
      const list = data?.aiConversations.conversations;
      logMinor(`[AI] httpHistoryList 请求结果${list?.length ?? ''}`, TAG);
      if (list) onList(list.map((c) => ConversationModel.fromGAiConversations(c)));
      else onFailed();
    });
  },

  httpRestartConversations(id: string, onDone: () => void): void {
    const request = GRestartConversationsReq({ vars: ids(id), requestId: `httpRestartConversations${id}` });
    send('httpRestartConversations', request, (data) => {
      logMajor(`[AI] httpRestartConversations 请求结果：${data?.restartConversations.count ?? ''}`, TAG);
      onDone();
    });
  },

  httpStopAiConversations(id: string, onDone: () => void): void {
    const request = GStopAiConversationsReq({ vars: ids(id), requestId: `httpStopAiConversations${id}` });
    send('httpStopAiConversations', request, (data) => {
      logMajor(`[AI] httpStopAiConversations 请求结果：${data?.stopAiConversations.count ?? ''}`, TAG);
      onDone();
    });
  },

  httpDeleteAiConversations(id: string, onDone: () => void, onFailed: () => void = () => {}): void {
    const request = GDeleteAiConversationsReq({ vars: ids(id), requestId: `httpDeleteAiConversations${id}` });
    send('httpDeleteAiConversations', request, (data) => {
      logMajor(`[AI] httpDeleteAiConversations 请求结果：${data?.deleteAiConversations.count ?? ''}`, TAG);
      if (data) onDone();
      else onFailed();
    });
  },

  /**
   * Reads the document and sends it as the file part of `StartAiConversation`. An answer with
   * errors reaches `onError` twice: with its errors, then with none; so does a link failure, its
   * list empty. A document that cannot be read reaches it once, with an empty list, and nothing is
   * sent.
   */
  async httpUploadFile(
    document: UploadDocument,
    onError: (errors?: readonly GraphQLErrorJson[]) => void,
    onSuccess: (record: ConversationModel) => void,
  ): Promise<void> {
    let blob: Blob;
    try {
      blob = await document.read();
    } catch (error) {
      logAlert(`[AI] httpUploadFile 读取失败：${String(error)}`, TAG);
      // As a failure without a message: the page shows its default text.
      onError([]);
      return;
    }
    const file = blob instanceof File ? blob : new File([blob], document.name);
    const request = GStartAiConversationReq({ vars: { file }, requestId: 'httpUploadFile' });
    send(
      'httpUploadFile',
      request,
      (data) => {
        const answer = data?.startAiConversation;
        if (!answer) {
          onError();
          return;
        }
        logNormal(`[AI] httpUploadFile 请求成功：${answer.conversation.id}`, TAG);
        onSuccess(ConversationModel.fromGStartAiConversation(answer.conversation, answer.isBp));
      },
      (errors) => onError(errors),
    );
  },
};
