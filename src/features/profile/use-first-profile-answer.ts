import { useEffect, useRef } from 'react';
import type {
  GProfileData,
  GProfileReq,
  GProfileVars,
} from '../../graphql/generated/features/profile/profile.ts';
import type { GraphQLErrorJson } from '../../net/graphql/error-policy.ts';
import { GQL } from '../../net/graphql/gql.ts';
import type { GResponse } from '../../net/graphql/typed-client.ts';
import { afterPaint } from '../../ui/motion/after-paint.ts';

export interface ProfileAnswerHandlers {
  /** The first answer carried errors (an empty list for a transport failure); `onData` follows. */
  readonly onError: (errors: readonly GraphQLErrorJson[]) => void;
  /** The first answer, with or without data. */
  readonly onData: (response: GResponse<GProfileVars, GProfileData>) => void;
}

/**
 * Sends the profile query once the page's first frame is painted (its send and logging would
 * otherwise hold that frame back), without a page context, so no error raises a toast. Only the
 * first answer counts; one that comes after the page closed is dropped with the subscription.
 */
export function useFirstProfileAnswer(request: GProfileReq, handlers: ProfileAnswerHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    let cancel = () => {};
    const stopWaiting = afterPaint(() => {
      const query = GQL.executeQuery(
        request,
        (subscription, response) => {
          subscription.cancel();
          latest.current.onData(response);
        },
        {
          onError: (subscription, errors) => {
            subscription.cancel();
            latest.current.onError(errors);
          },
        },
      );
      cancel = () => query.cancel();
    });
    return () => {
      stopWaiting();
      cancel();
    };
  }, [request]);
}
