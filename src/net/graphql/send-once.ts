/**
 * A request that ends exactly once: with the answer's data, or with undefined for an answer
 * without readable data, a link failure, a time-out, a request that could not be sent, or one
 * that a later send of the same request id superseded.
 *
 * The client lets the newest send of a request id supersede one still in flight, whose answer
 * then never arrives; so the superseded call is ended here, as failed, and a listener takes only
 * the answer of its own request. Equal requests without an id share one stream, and any answer
 * on it is each one's.
 */
import type { GRequest } from '../../graphql/runtime/operation.ts';
import type { GraphQLErrorJson } from './error-policy.ts';
import { GQL, type ExecuteOptions } from './gql.ts';
import { hasErrors } from './typed-client.ts';

/** A call in flight; `cancel` drops it without any callback (its answer no longer matters). */
export interface OnceCall {
  cancel(): void;
}

/**
 * What a call passes on to `GQL.executeQuery` (its page context and its error callback), and
 * `label`, the name its console line gives a call that could not be sent ("request" when absent).
 */
export interface OnceOptions extends Pick<ExecuteOptions, 'context' | 'onError'> {
  readonly label?: string;
}

/** The end of the call in flight per request id, for the send that supersedes it. */
const inFlight = new Map<string, () => void>();

/**
 * Sends `request` and calls `done` once: with the answer's data and its GraphQL errors, or with
 * undefined when no data came. An answer that carries data and errors keeps its data. `failed`
 * tells an answer with GraphQL errors, or no answer at all (a link failure, a time-out, a call not
 * sent or superseded), from one the service gave cleanly, with data or without.
 */
export function sendOnce<Vars, Data>(
  request: GRequest<Vars, Data>,
  done: (data: Data | undefined, errors: readonly GraphQLErrorJson[] | undefined, failed: boolean) => void,
  options: OnceOptions = {},
): OnceCall {
  const { label = 'request', ...executeOptions } = options;
  let open = true;
  let cancelSubscription = () => {};
  const id = request.requestId;
  const finish = (
    data: Data | undefined,
    errors: readonly GraphQLErrorJson[] | undefined,
    notify: boolean,
    failed = true,
  ) => {
    if (!open) return;
    open = false;
    cancelSubscription();
    if (id !== undefined && inFlight.get(id) === supersede) inFlight.delete(id);
    if (notify) done(data, errors, failed);
  };
  const supersede = () => finish(undefined, undefined, true);
  if (id !== undefined) {
    inFlight.get(id)?.();
    inFlight.set(id, supersede);
  }
  try {
    const subscription = GQL.executeQuery(
      request,
      (_subscription, response) => {
        // A request without an id shares its stream with every equal request, and a later equal
        // send drops this one's answer: the answer of that send is this call's too.
        if (id !== undefined && response.request !== request) return;
        finish(response.data, response.graphqlErrors, true, hasErrors(response));
      },
      executeOptions,
    );
    cancelSubscription = () => subscription.cancel();
    if (!open) subscription.cancel();
  } catch (error) {
    console.log(`${label} not sent: ${String(error)}`);
    finish(undefined, undefined, true);
  }
  return { cancel: () => finish(undefined, undefined, false) };
}
