/**
 * A request stream kept open for the sends that follow the first: a list's refresh and next pages
 * under one request id go into the stream already listened to (where `updateResult` merges them),
 * so that one listener sees every answer, in order, instead of one listener per send.
 */
import type { GRequest } from '../../graphql/runtime/operation.ts';
import type { GraphQLErrorJson } from './error-policy.ts';
import { GQL, type ExecuteOptions } from './gql.ts';
import { hasErrors, type StreamSubscription } from './typed-client.ts';

/** Every answer of the stream: its data, its GraphQL errors, and whether it failed (see `sendOnce`). */
export type HeldAnswer<Data> = (
  data: Data | undefined,
  errors: readonly GraphQLErrorJson[] | undefined,
  failed: boolean,
) => void;

export interface HeldStream<Vars, Data> {
  /**
   * Sends `request`: into the held stream while it is open and the client still listens for its
   * id, else on a new stream whose answers go to `onAnswer` (a re-send's answer reaches the
   * listener of the send that opened the stream).
   */
  send(request: GRequest<Vars, Data>, onAnswer: HeldAnswer<Data>): void;
  /** Stops listening; the next send opens a new stream. */
  cancel(): void;
}

export function heldStream<Vars, Data>(
  options: Pick<ExecuteOptions, 'context'> = {},
): HeldStream<Vars, Data> {
  let held: StreamSubscription | undefined;
  return {
    send(request, onAnswer) {
      if (held && !held.closed && GQL.typedClient.addRequest(request)) return;
      held = GQL.executeQuery(
        request,
        (_subscription, response) => onAnswer(response.data, response.graphqlErrors, hasErrors(response)),
        options,
      );
    },
    cancel() {
      held?.cancel();
      held = undefined;
    },
  };
}
