/**
 * The result-code policy of REST answers: what the "code" of a {"code", "message", "data"} body
 * means to the user. It is the one place above the transport that shows toasts for REST answers;
 * the client and the calls only report.
 */
import { bodyText } from './logging-interceptor.ts';
import { showToast } from '../core/toast/toast-store.ts';

/** A decoded REST answer body. */
export type RestBody = Readonly<Record<string, unknown>>;

export interface CodeSwitchOptions {
  /**
   * Called for a code outside the table (or a code that is not an integer, or none), after the
   * toast: the service is free to invent codes, and a caller left without any callback would wait
   * forever.
   */
  readonly onOther?: () => void;
  /** Codes the calling operation reads itself: handed on to `success` without a toast. */
  readonly ownCodes?: ReadonlySet<number>;
  /** Shows the server's message; the app's toast unless a test hands in another. */
  readonly toast?: (text: string) => void;
}

// The account service's codes: the session is gone and the user must sign in again.
const SIGN_IN_AGAIN: ReadonlySet<number> = new Set([11100, 11106, 1103]);
// Codes that are answers, not errors: the caller's own callback reads "code" and decides
// (unregistered phone, rejected verification code, unbound WeChat…), so no toast here.
const CALLER_READS: ReadonlySet<number> = new Set([11400, 11407, 11603, 11604, 11606, 11610, 11611]);

/**
 * Runs the policy for `body`. Codes compare as JSON integers only: "0" (text) is not 0. Where a
 * toast and a callback both happen, the toast comes first; a body without a non-empty "message"
 * text shows no toast and does the rest of its row.
 */
export function codeSwitch(
  body: RestBody,
  login: () => void,
  success: () => void,
  tag: string,
  { onOther, ownCodes, toast = showToast }: CodeSwitchOptions = {},
): void {
  const code = body['code'];
  const message = body['message'];
  const say = () => {
    if (typeof message === 'string' && message !== '') toast(message);
  };

  if (typeof code === 'number' && Number.isInteger(code)) {
    if (code === 0) return success();
    // Checked before the table: a call that shows a code's message itself must not get the
    // policy's toast of it as well.
    if (ownCodes?.has(code)) return success();
    if (code === 10000) {
      say();
      return success();
    }
    if (SIGN_IN_AGAIN.has(code)) {
      say();
      return login();
    }
    if (CALLER_READS.has(code)) return success();
  }
  console.log(`CodeSwitch ${tag} ${bodyText(body)}`);
  say();
  onOther?.();
}
