// The AI assistant's requests for the GraphQL reader's mutations: the history, a conversation's
// events, an upload (a new name every time) and the three mutations on an id nobody holds.
import { GAiConversationEventsReq } from '../../graphql/generated/features/ai/ai-conversation-events.ts';
import { GAiConversationsReq } from '../../graphql/generated/features/ai/ai-conversations.ts';
import { GDeleteAiConversationsReq } from '../../graphql/generated/features/ai/delete-ai-conversations.ts';
import { GRestartConversationsReq } from '../../graphql/generated/features/ai/restart-conversations.ts';
import { GStartAiConversationReq } from '../../graphql/generated/features/ai/start-ai-conversation.ts';
import { GStopAiConversationsReq } from '../../graphql/generated/features/ai/stop-ai-conversations.ts';
import type { GRequest } from '../../graphql/runtime/operation.ts';

type AnyRequest = GRequest<unknown, unknown>;

/**
 * One array shared by the events query and the three mutations, so changing it in place would
 * alter all four requests.
 */
const conversationIDs = ['ai-none'];
/**
 * Lives as long as the module and is raised before use, when a builder runs and not when the table
 * loads: the first upload is reader-1.pdf, the next reader-2.pdf.
 */
let uploads = 0;

/**
 * Each row pairs an operation name with a builder, so every call gets a fresh request under the
 * caller's id. The casts are there because each request has its own data and variable types, while
 * the table needs one common type.
 */
export const AI_READER_REQUESTS: readonly [string, (id: string) => AnyRequest][] = [
  ['AiConversations', (id) => GAiConversationsReq({ vars: {}, requestId: id }) as AnyRequest],
  [
    'AiConversationEvents',
    (id) => GAiConversationEventsReq({ vars: { conversationIDs }, requestId: id }) as AnyRequest,
  ],
  [
    'StartAiConversation',
    (id) =>
      GStartAiConversationReq({
        vars: { file: new File(['%PDF-1.4'], `reader-${++uploads}.pdf`) },
        requestId: id,
      }) as AnyRequest,
  ],
  [
    'RestartConversations',
    (id) => GRestartConversationsReq({ vars: { conversationIDs }, requestId: id }) as AnyRequest,
  ],
  [
    'StopAiConversations',
    (id) => GStopAiConversationsReq({ vars: { conversationIDs }, requestId: id }) as AnyRequest,
  ],
  [
    'DeleteAiConversations',
    (id) => GDeleteAiConversationsReq({ vars: { conversationIDs }, requestId: id }) as AnyRequest,
  ],
];
