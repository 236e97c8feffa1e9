import { isRecord } from '../../core/tools/is-record.ts';
import { multipartForm } from '../../graphql/runtime/multipart.ts';
import type { GRequest } from '../../graphql/runtime/operation.ts';
import { answerText } from '../answer-text.ts';
import { silenceLimitedExchange, type SilenceLimitedAnswer } from '../silence-timer.ts';
import { TimeLimits } from '../time-limits.ts';
import { graphQLErrorList } from './error-policy.ts';
import type { Link, LinkAnswer, LinkFailure } from './typed-client.ts';

const failure = (message: string): { linkFailure: LinkFailure } => ({ linkFailure: { message } });

// A fetch cannot report how its upload goes: files are given the time they need at a slow
// uplink's pace (a second per 16 KB) before their answer's silence counts.
const UPLOAD_BYTES_PER_SECOND = 16 * 1024;

/**
 * POSTs requests to the GraphQL endpoint with a fixed header map. Everything that is not a
 * readable GraphQL answer comes back as a link failure: no connection, a status of 300 or more
 * (its body is not looked at), a body that is not a JSON object, or one with neither data nor
 * errors. A request that hears nothing for `TimeLimits.graphqlMs` (15 s; each chunk of the answer
 * starts it over) is given up and ends as a link failure too.
 */
export function httpLink(
  endpoint: string,
  headers: Readonly<Record<string, string>>,
  fetcher: typeof fetch = fetch,
): Link {
  const timed = silenceLimitedExchange(() => TimeLimits.graphqlMs, fetcher);
  return async (request: GRequest<unknown, unknown>) => {
    const { operation } = request;
    const written = operation.writeVars(request.vars);
    if (!written.ok) return failure(written.failure.message);
    const operations = {
      operationName: operation.operationName,
      variables: written.value.variables,
      query: operation.document,
    };
    const multipart = written.value.files.length > 0;
    let answered: SilenceLimitedAnswer;
    try {
      answered = await timed(
        endpoint,
        {
          method: 'POST',
          // The browser sets the multipart boundary itself.
          headers: multipart
            ? { Accept: '*/*', ...headers }
            : { 'Content-type': 'application/json', Accept: '*/*', ...headers },
          body: multipart ? multipartForm(operations, written.value.files) : JSON.stringify(operations),
          ...(multipart ? {} : { redirect: 'manual' as const }),
        },
        (1000 * written.value.files.reduce((bytes, part) => bytes + part.file.size, 0)) /
          UPLOAD_BYTES_PER_SECOND,
      );
    } catch (error) {
      return failure(`no answer: ${error instanceof Error ? error.message : String(error)}`);
    }
    const { status } = answered.response;
    if (status >= 300 || status === 0) {
      answered.discard();
      return failure(`HTTP status ${status}`);
    }
    let text: string;
    let bytes: number;
    try {
      const buffer = await answered.bytes();
      bytes = buffer.byteLength;
      text = answerText(buffer);
    } catch (error) {
      return failure(`answer cut off or not UTF-8: ${String(error)}`);
    }
    const parsed = operation.parseJson(text);
    if (!parsed.ok) return failure(parsed.failure.message);
    const body = parsed.value;
    if (!isRecord(body)) return failure('answer is not a JSON object');
    const { data, errors } = body as { data?: unknown; errors?: unknown };
    // A null counts as absent: `{"errors": null}` says nothing either.
    if (data === undefined && (errors === undefined || errors === null))
      return failure('answer has neither data nor errors');
    if (errors !== undefined && errors !== null && !Array.isArray(errors))
      return failure('answer errors is not a list');
    const answer: LinkAnswer = {
      ...(data === undefined ? {} : { data }),
      ...(Array.isArray(errors) ? { errors: graphQLErrorList(errors) } : {}),
      bytes,
    };
    return answer;
  };
}
