import { ErrorTypeModel } from '../../core/log/dev-log.ts';
import { VelkDataDB } from '../../core/log/velk-data-db.ts';
import { textForm } from '../../core/text-form.ts';
import { bodyText, LOGGED_BODY_LIMIT } from '../logging-interceptor.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { graphQLErrorText } from './error-policy.ts';
import { afterAnswer } from './after-answer.ts';
import type { Link, LinkAnswer } from './typed-client.ts';

/**
 * Logs each request, once it is sent, and its answer into log.db (and the developer stream). The
 * answer is handed on first: its rows are written in a task after it (see `after-answer.ts`).
 * The logged headers are read afresh, without "Authorization"; variables and answers are masked
 * by the text form, and written as their size and kind alone above 4 KB (an uploaded picture, a
 * long page of rows). A link failure leaves the request row without an answer.
 */
export function loggingLink(next: Link, headers: () => Record<string, string>): Link {
  return async (request) => {
    const start = Date.now();
    const key = VelkDataDB.getPrimaryKey();
    const name = request.operation.operationName;
    // Sent first: the request's row is written while its answer is on the way.
    const answering = next(request);
    const url = VDConfig.graphqlEndpoint;
    const written = request.operation.writeVars(request.vars);
    const { Authorization: _left, ...logged } = headers();
    const requestText = `${bodyText(written.ok ? written.value.variables : null)}\n${textForm(logged)}`;
    VDConfig.requestLog(key, 'GraphQL', name, requestText, start, url);
    const answer = await answering;
    if (!('linkFailure' in answer)) afterAnswer(() => logAnswer(answer, key, name, start, url));
    return answer;
  };
}

function logAnswer(answer: LinkAnswer, key: bigint, name: string, start: number, url: string): void {
  if (answer.errors?.length) {
    VDConfig.errorLog(`[${answer.errors.map(graphQLErrorText).join(', ')}]`, ErrorTypeModel.network, name, {
      time: start,
      errorId: key,
    });
  }
  // A long answer is logged as its size, which the wire already told: serialising a page of
  // rows again only to count its bytes cost more than reading it.
  const answerLog =
    answer.bytes !== undefined && answer.bytes > LOGGED_BODY_LIMIT
      ? `<JSON, ${answer.bytes} bytes>`
      : bodyText(answer.data ?? null);
  VDConfig.requestUpdateLog(key, 'GraphQL', name, answerLog, start, url);
}
