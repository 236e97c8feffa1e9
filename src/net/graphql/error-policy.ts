import { Lang } from '../../core/lang.ts';
import { appPageContext } from '../../core/navigator/app-navigator.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { RestartWidget } from '../../core/restart-widget.ts';
import { textForm } from '../../core/text-form.ts';
import { showToast } from '../../core/toast/toast-store.ts';
import { isRecord } from '../../core/tools/is-record.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { tokenInvalid } from './token-invalid.ts';
import { parseServiceDocument } from '../../core/service-numbers.ts';

/** A GraphQL error as the service sends it. */
export interface GraphQLErrorJson {
  readonly message?: unknown;
  readonly locations?: unknown;
  readonly path?: unknown;
  readonly extensions?: unknown;
}

/** The user-facing text of a server error. */
export interface ApiError {
  readonly message: string;
}

/**
 * An answer's "errors" as the app handles them: an entry that is no JSON object (null, a text, a
 * number, a list) is a GraphQL error like any other, with the entry as its message.
 */
export function graphQLErrorList(errors: readonly unknown[]): GraphQLErrorJson[] {
  return errors.map((entry) =>
    isRecord(entry)
      ? (entry as GraphQLErrorJson)
      : { message: typeof entry === 'string' ? entry : textForm(entry) },
  );
}

/** "GraphQLError(message: …, locations: …, path: …, extensions: …)", absent parts as null. */
export function graphQLErrorText(error: GraphQLErrorJson): string {
  return `GraphQLError(message: ${textForm(error.message)}, locations: ${textForm(error.locations)}, path: ${textForm(error.path)}, extensions: ${textForm(error.extensions)})`;
}

function jsonObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = parseServiceDocument(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

// The service puts 21 characters of its own before the JSON object in some messages.
const PREFIX_LENGTH = 21;

/** {"Code", "Message"} of a server error message, as texts. */
function serverMessage(message: unknown, report = true): { code: string; message: string } {
  const text = typeof message === 'string' ? message : '';
  const parsed = jsonObject(text) ?? jsonObject(text.slice(PREFIX_LENGTH));
  if (!parsed) {
    if (report) console.log(`handleError: unreadable error message ${text}`);
    return { code: '', message: Lang.getLang('请求发生错误') };
  }
  // Code and Message are texts from the service; anything else is read as its text form.
  const code = typeof parsed.Code === 'string' ? parsed.Code : textForm(parsed.Code ?? '');
  const msg = typeof parsed.Message === 'string' ? parsed.Message : textForm(parsed.Message ?? '');
  return { code, message: msg };
}

// The service's codes for a session it no longer knows: the user must sign in again.
const SESSION_GONE: ReadonlySet<string> = new Set(['111001', '101000']);

/**
 * The error-code policy of a response's first error: a toast, a forced sign-out, or nothing.
 * Without a page context (a call that shows no toasts of its own) only the end of the session
 * acts: it signs out through the app's page stack, since a page left on screen with a dead
 * session would keep its old data and fail at every tap. A run that holds no session has none
 * to end, so such an answer then changes nothing.
 */
export function handleError(
  errors: readonly GraphQLErrorJson[] | null | undefined,
  context?: PageContext,
): void {
  const first = errors?.[0];
  if (!first) return;
  if (!context) {
    if (VDConfig.token !== '' && SESSION_GONE.has(serverMessage(first.message, false).code))
      tokenInvalid(appPageContext);
    return;
  }
  const { code, message } = serverMessage(first.message);
  if (SESSION_GONE.has(code)) {
    tokenInvalid(context);
    return;
  }
  switch (code) {
    case '111000':
    case '108000':
      RestartWidget.restartApp(context);
      return;
    case '109407':
      return;
    case '109203':
      context.showToast(
        Lang.isChinese
          ? `${message}，${Lang.getLang('请稍候再试')}。`
          : `${message}, ${Lang.getLang('请稍候再试')}.`,
      );
      return;
    default:
      context.showToast(message);
  }
}

const LINE_END = /[\n\r\u2028\u2029]/g;

/**
 * The first "{…}" of `text` on one line, shortest: what `/(\{.*?\})/` finds, in one pass (that
 * pattern backtracks over every "{" of a line without a "}", quadratic in a service's long text).
 */
export function firstBraced(text: string): string | null {
  let open = text.indexOf('{');
  let close = -1;
  let lineEnd = -1;
  while (open >= 0) {
    if (close <= open) close = text.indexOf('}', open + 1);
    if (close < 0) return null;
    if (lineEnd <= open) {
      LINE_END.lastIndex = open + 1;
      lineEnd = LINE_END.exec(text)?.index ?? text.length;
    }
    if (close < lineEnd) return text.slice(open, close + 1);
    // No "{" before this line's end can close on it: go on after it.
    open = text.indexOf('{', lineEnd + 1);
  }
  return null;
}

/** The first error whose text holds {"Code": six digits, "Message": non-empty text}. */
export function parseFirstApiError(errors: readonly GraphQLErrorJson[] | null | undefined): ApiError | null {
  for (const error of errors ?? []) {
    try {
      const braced = firstBraced(graphQLErrorText(error));
      if (braced === null) continue;
      const parsed = parseServiceDocument(braced) as Record<string, unknown>;
      const code = parsed.Code;
      if (typeof code !== 'string' || !/^[+-]?\d+$/.test(code) || !('Message' in parsed)) continue;
      if (code.length === 6 && typeof parsed.Message === 'string' && parsed.Message !== '') {
        return { message: parsed.Message };
      }
    } catch {
      // not readable: the next error may be
    }
  }
  return null;
}

export function showErrorToast(
  errors: readonly GraphQLErrorJson[] | null | undefined,
  toast = showToast,
): void {
  if (!errors?.length) return;
  const apiError = parseFirstApiError(errors);
  if (apiError) toast(apiError.message);
}
