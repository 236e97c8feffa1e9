/**
 * The streamed file-analysis event, read from one subscription result. The stream also carries
 * chat pieces and stream errors; the assistant acts on file-analysis events only, and a result
 * that does not have the expected shape is passed over (the stream stays open).
 */
import { isRecord } from '../../core/tools/is-record.ts';
import type { JsonObject } from '../../net/subscription/graphql-client-wrapper.ts';

export class AiConversationFileAnalysisEvent {
  done = false;
  error: string | null = null;
  delta = '';
  conversationID = '';

  /** The event of a file-analysis object, or undefined when a field has the wrong type. */
  static fromJson(map: JsonObject): AiConversationFileAnalysisEvent | undefined {
    const { done, error, delta, conversationID, createdAt } = map;
    if (typeof done !== 'boolean' || typeof delta !== 'string' || typeof conversationID !== 'string')
      return undefined;
    if (error !== null && typeof error !== 'string') return undefined;
    // The time is never used, but an event without a whole number for it is not the service's.
    if (typeof createdAt !== 'number' || !Number.isInteger(createdAt)) return undefined;
    const event = new AiConversationFileAnalysisEvent();
    event.done = done;
    event.error = error;
    event.delta = delta;
    event.conversationID = conversationID;
    return event;
  }
}

/** The file-analysis event of a result's data; undefined for every other event or shape. */
export function readFileAnalysisEvent(data: JsonObject): AiConversationFileAnalysisEvent | undefined {
  const value = data['subscribeAiConversationEventStream'];
  if (!isRecord(value)) return undefined;
  const map: JsonObject = value;
  if (map['__typename'] !== 'AiConversationFileAnalysisEvent') return undefined;
  return AiConversationFileAnalysisEvent.fromJson(map);
}
