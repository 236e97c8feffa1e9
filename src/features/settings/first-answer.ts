/**
 * Sends a request for the collection and topic pages: each callback first stops listening, so
 * only the first answer counts. `onError` runs for an answer with errors and for a failed
 * transport (time-outs included), before `onData`, which gets the answer's data if it has any.
 */
import type { GRequest } from '../../graphql/runtime/operation.ts';
import { GQL } from '../../net/graphql/gql.ts';

export function firstAnswer<Vars, Data>(
  request: GRequest<Vars, Data>,
  onData: (data: Data | undefined) => void,
  onError: () => void,
): void {
  GQL.executeQuery(
    request,
    (subscription, response) => {
      subscription.cancel();
      onData(response.data);
    },
    {
      onError: (subscription) => {
        subscription.cancel();
        onError();
      },
    },
  );
}
