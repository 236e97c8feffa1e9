/**
 * The streamed file-analysis event, read from one subscription result through the stream's
 * generated reader. The stream also carries chat pieces and stream errors; the assistant acts on
 * file-analysis events only, and a result that does not have the expected shape (a field of the
 * wrong type, a time that is not a whole number) is passed over: the stream stays open.
 */
import {
  GAiConversationEventStreamData_subscribeAiConversationEventStream__asAiConversationFileAnalysisEvent as GFileAnalysisEvent,
  GAiConversationEventStreamReq,
} from '../../graphql/generated/ai-conversation-event-stream.ts';
import type { JsonObject } from '../../net/subscription/graphql-client-wrapper.ts';

export class AiConversationFileAnalysisEvent {
  done = false;
  error: string | null = null;
  delta = '';
  conversationID = '';

  /** The event of a file-analysis object, or undefined when it does not read as one. */
  static fromJson(map: JsonObject): AiConversationFileAnalysisEvent | undefined {
    const read = GFileAnalysisEvent.fromJson(map);
    return read.ok ? AiConversationFileAnalysisEvent.of(read.value) : undefined;
  }

  /** The record of a read event; its time is never used. */
  static of(read: GFileAnalysisEvent): AiConversationFileAnalysisEvent {
    const event = new AiConversationFileAnalysisEvent();
    event.done = read.done;
    event.error = read.error ?? null;
    event.delta = read.delta;
    event.conversationID = read.conversationID;
    return event;
  }
}

/** The file-analysis event of a result's data; undefined for every other event or shape. */
export function readFileAnalysisEvent(data: JsonObject): AiConversationFileAnalysisEvent | undefined {
  const read = GAiConversationEventStreamReq.operation.readData(data);
  if (!read.ok) return undefined;
  const event = read.value.subscribeAiConversationEventStream;
  if (event.__typename !== 'AiConversationFileAnalysisEvent') return undefined;
  return AiConversationFileAnalysisEvent.of(event as GFileAnalysisEvent);
}
