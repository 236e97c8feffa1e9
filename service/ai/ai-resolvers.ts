// The AI assistant's queries and mutations on the signed-in account's conversations.
import { COMPOSED_ENGLISH } from '../data/composed-english.ts';
import { answerFor } from './ai-answers.ts';
import {
  DOCUMENT_HEAD_BYTES,
  documentRefusal,
  type DocumentRefusal,
} from '../../src/features/ai/document-rules.ts';
import { serviceError } from '../service-errors.ts';
import type { ResolverContext, ResolverMap } from '../resolvers/context.ts';
import { sessionAccount } from '../resolvers/session.ts';
import { BAD_REQUEST_CODE } from '../resolvers/shared.ts';
import {
  aiWorld,
  conversationsOf,
  endEvent,
  fileTypeOf,
  halt,
  progressOf,
  startAnalysis,
  stopAnalysis,
  type Conversation,
} from './ai-world.ts';

/** The service's reasons for a document it does not take, by the shared rules' refusal. */
const REFUSALS: Readonly<Record<DocumentRefusal, string>> = {
  type: '文件类型不支持',
  content: '文件内容与文件类型不符',
  empty: '文件为空',
  size: '文件大小超过限制',
};
/** A restart answers first; its analysis streams this much later. */
const RESTART_DELAY_MS = 100;

interface Ids {
  readonly conversationIDs?: readonly string[] | null;
}

const isEnglish = (context: ResolverContext) => context.headers.get('lang') === 'en-US';

/**
 * A conversation as the client reads it. An English client reads a finished seeded analysis in
 * English (the same seeded draw in the other language) and the service's messages from the table
 * of composed texts; an analysis it started itself streamed in English already.
 */
function wire(c: Conversation, english: boolean) {
  const seeded =
    english && c.status === 'AI_FILE_ANALYSIS_STATUS_COMPLETED' && c.content === answerFor(c.fileName);
  const message = english && c.message !== null ? (COMPOSED_ENGLISH[c.message] ?? c.message) : c.message;
  return {
    id: c.id,
    createdAt: c.createdAt,
    fileName: c.fileName,
    fileBytes: c.fileBytes,
    fileType: c.fileType,
    fileAnalysis: {
      status: c.status,
      progress: progressOf(c),
      message,
      content: seeded ? answerFor(c.fileName, undefined, true) : c.content,
    },
  };
}

function named(context: ResolverContext, args: Ids): Conversation[] {
  const own = conversationsOf(context.state, sessionAccount(context));
  const ids = args.conversationIDs;
  return ids ? own.filter((c) => ids.includes(c.id)) : own;
}

type UploadedFile = Partial<Pick<File, 'arrayBuffer' | 'size' | 'name'>> | null;

/** The first bytes of an uploaded file, for the content check (the server's files cannot be sliced). */
async function headOf(file: Pick<File, 'arrayBuffer'>): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer()).subarray(0, DOCUMENT_HEAD_BYTES);
}

export const aiResolvers: ResolverMap = {
  Query: {
    aiConversations(_root: unknown, args: Ids & { keyword?: string | null }, context: ResolverContext) {
      const keyword = args.keyword ?? '';
      const found = named(context, args).filter((c) => c.fileName.includes(keyword));
      return {
        totalCount: found.length,
        conversations: found.map((c) => wire(c, isEnglish(context))),
        pageInfo: { hasPreviousPage: false, hasNextPage: false, startCursor: null, endCursor: null },
      };
    },
    aiConversationEvents(_root: unknown, args: Ids, context: ResolverContext) {
      const found = named(context, args);
      // A finished conversation streams its end again, so a page opened late still hears it.
      setTimeout(() => found.forEach((c) => endEvent(context.state, c)), 0);
      return { count: found.reduce((sum, c) => sum + c.sent, 0) };
    },
  },
  Mutation: {
    async startAiConversation(_root: unknown, args: { file: unknown }, context: ResolverContext) {
      const accountId = sessionAccount(context);
      // As in `singleUpload`: the file part is taken by its shape.
      const file = args.file as UploadedFile;
      if (typeof file?.arrayBuffer !== 'function' || typeof file.size !== 'number') {
        throw serviceError(BAD_REQUEST_CODE, '请上传文件');
      }
      const fileName = typeof file.name === 'string' && file.name ? file.name : 'ai.pdf';
      const own = conversationsOf(context.state, accountId);
      if (own.some((c) => c.fileName === fileName)) throw serviceError(BAD_REQUEST_CODE, '文件已存在');
      // The same check as the app's before sending: name, size and the format's first bytes.
      const refusal = documentRefusal(fileName, file.size, await headOf(file as Pick<File, 'arrayBuffer'>));
      if (refusal !== null) throw serviceError(BAD_REQUEST_CODE, REFUSALS[refusal]);
      const world = aiWorld(context.state);
      world.uploads++;
      const isBp = /bp/i.test(fileName);
      const conversation: Conversation = {
        id: `ai-${accountId}-u${world.uploads}`,
        accountId,
        createdAt: Date.now(),
        fileName,
        fileBytes: file.size,
        fileType: fileTypeOf(fileName),
        status: 'AI_FILE_ANALYSIS_STATUS_NOT_STARTED',
        message: null,
        content: '',
        tokens: [],
        sent: 0,
      };
      own.unshift(conversation);
      // A business plan is analysed at once; any other file waits for the client's restart.
      if (isBp) startAnalysis(context.state, conversation, RESTART_DELAY_MS, isEnglish(context));
      return {
        conversation: wire(conversation, isEnglish(context)),
        isBp,
        isBpProbability: isBp ? 0.93 : 0.12,
      };
    },
    restartConversations(_root: unknown, args: Ids, context: ResolverContext) {
      const found = named(context, args);
      for (const c of found) startAnalysis(context.state, c, RESTART_DELAY_MS, isEnglish(context));
      return { count: found.length };
    },
    stopAiConversations(_root: unknown, args: Ids, context: ResolverContext) {
      const found = named(context, args);
      for (const c of found) stopAnalysis(context.state, c);
      return { count: found.length };
    },
    deleteAiConversations(_root: unknown, args: Ids, context: ResolverContext) {
      const own = conversationsOf(context.state, sessionAccount(context));
      const found = named(context, args);
      for (const c of found) {
        halt(c);
        own.splice(own.indexOf(c), 1);
      }
      return { count: found.length };
    },
  },
};
