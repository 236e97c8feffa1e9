/**
 * What an action (a save, a send, a delete) says when its request failed: the service's own
 * message when its answer carried one, else the app's request-failed text. A page toasts it and
 * keeps its form as it was; the transport only reports the failure.
 */
import { Lang, langKey } from '../core/lang.ts';
import { isRecord } from '../core/tools/is-record.ts';
import { parseFirstApiError, type GraphQLErrorJson } from './graphql/error-policy.ts';

export const REQUEST_FAILED = langKey('请求错误');

const messageIn = (body: unknown): string | null =>
  isRecord(body) && typeof body['message'] === 'string' && body['message'].trim() !== ''
    ? body['message']
    : null;

/**
 * The text of a failed REST call: the "message" of a {"code", "message"} body, whether it came as
 * the answer (a refusal) or with an HTTP error status; the request-failed text for no answer, a
 * time-out, or a body that is no JSON object.
 */
export function restFailureMessage(failure: unknown): string {
  // A failure of the client is an error, whose own message is for the logs: only the answer it
  // carries speaks to the user.
  const failed = failure instanceof Error || (isRecord(failure) && 'response' in failure);
  const answer = failed ? (failure as { response?: { data?: unknown } }).response?.data : failure;
  return messageIn(answer) ?? Lang.getLang(REQUEST_FAILED);
}

/** The text of a failed GraphQL request: the service's message of its first readable error, or the request-failed text. */
export function graphQLFailureMessage(errors: readonly GraphQLErrorJson[] | null | undefined): string {
  return parseFirstApiError(errors)?.message ?? Lang.getLang(REQUEST_FAILED);
}
