/**
 * What the deletion's confirm dialog does with the service's answer. The deletion call bypasses
 * the result-code policy, so the dialog reads the code itself: 0 deleted, 11400 the SMS code was
 * refused (a new identity check), anything else a refusal that leaves the dialog open.
 */
import type { RestBody } from '../../../net/code-switch.ts';
import { restFailureMessage } from '../../../net/failure-message.ts';

export interface DestroySteps {
  /** Sends the deletion; settles once the answer (or the failure) has been handed on. */
  send(
    code: string,
    onDone: (body: RestBody) => void,
    onError: (failure?: unknown) => void,
  ): Promise<unknown>;
  toast(text: string): void;
  /** The account is gone: the done page replaces every page. */
  done(): void;
  /** Closes the dialog and opens the identity check again. */
  retry(): void;
}

/**
 * The dialog's "确定注销": a press while the deletion runs is ignored. Whatever keeps the account
 * says why (the service's message, or the request-failed text for no answer, an HTTP error or a
 * body that is no JSON object) and leaves the dialog for another try.
 */
export function destroyRunner(steps: DestroySteps): (code: string) => Promise<void> {
  let running = false;
  return async (code) => {
    if (running) return;
    running = true;
    try {
      await steps.send(
        code,
        (body) => {
          const answer = body['code'];
          if (answer === 0) return steps.done();
          steps.toast(restFailureMessage(body));
          if (answer === 11400) steps.retry();
        },
        (failure) => steps.toast(restFailureMessage(failure)),
      );
    } catch (error) {
      // Sent before the REST client was ready: nothing went out.
      steps.toast(restFailureMessage(undefined));
      throw error;
    } finally {
      running = false;
    }
  };
}
