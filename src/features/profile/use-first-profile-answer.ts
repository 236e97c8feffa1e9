import { useEffect, useRef } from 'react';
import type { GProfileData, GProfileReq } from '../../graphql/generated/features/profile/profile.ts';
import type { GraphQLErrorJson } from '../../net/graphql/error-policy.ts';
import { sendOnce } from '../../net/graphql/send-once.ts';
import { afterPaint } from '../../ui/motion/after-paint.ts';

export interface ProfileAnswerHandlers {
  /** The first answer carried errors (an empty list for a transport failure); `onData` follows. */
  readonly onError: (errors: readonly GraphQLErrorJson[]) => void;
  /** The first answer's data, when it had any. */
  readonly onData: (data: GProfileData | undefined) => void;
}

/**
 * Sends the profile query once the page's first frame is painted (its send and logging would
 * otherwise hold that frame back), without a page context, so no error raises a toast. Only the
 * first answer counts; one that comes after the page closed is dropped with the call.
 */
export function useFirstProfileAnswer(request: GProfileReq, handlers: ProfileAnswerHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    let cancel = () => {};
    const stopWaiting = afterPaint(() => {
      const call = sendOnce(request, (data, errors, failed) => {
        if (failed) latest.current.onError(errors ?? []);
        latest.current.onData(data);
      });
      cancel = () => call.cancel();
    });
    return () => {
      stopWaiting();
      cancel();
    };
  }, [request]);
}
