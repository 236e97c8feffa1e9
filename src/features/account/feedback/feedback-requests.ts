/**
 * The feedback pages' server calls, without a page context (no toasts). Each takes the first
 * answer only.
 */
import { textForm } from '../../../core/text-form.ts';
import {
  GAppCreateFeedbackReq,
  type GAppCreateFeedbackVars,
} from '../../../graphql/generated/features/account/feedback/app-create-feedback.ts';
import {
  GAppFeedbackReq,
  type GAppFeedbackData_appFeedbacks,
} from '../../../graphql/generated/features/account/feedback/app-feedback.ts';
import { sendOnce } from '../../../net/graphql/send-once.ts';

/** One batch of the user's feedback after `after` (none: the first); undefined when none came. */
export function loadFeedbackPage(
  vars: { userID: string; first: number; after?: string },
  done: (answer: GAppFeedbackData_appFeedbacks | undefined) => void,
): void {
  sendOnce(GAppFeedbackReq({ vars }), (data, errors, failed) => {
    if (failed) console.log(textForm(errors ?? []));
    console.log('======================== feedback');
    done(data?.appFeedbacks);
  });
}

/** Sends the feedback; true for an answer with data and without errors. */
export function createFeedback(vars: GAppCreateFeedbackVars): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    sendOnce(GAppCreateFeedbackReq({ vars }), (data, _errors, failed) =>
      resolve(!failed && data !== undefined),
    );
  });
}
