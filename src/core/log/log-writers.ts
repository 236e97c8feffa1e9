/**
 * The four log writers that every subsystem calls: each writes a row of "log.db" and, in
 * developer mode, an entry of the developer log stream. They are synchronous for the caller,
 * leave the database work running in the background and never throw. Callers hand them texts
 * already free of credentials; as a last guard every phone number and e-mail address left in a
 * text is masked here, before the row or the stream entry is written.
 */
import { Lang, langKey } from '../lang.ts';
import { maskPersonal } from '../text-form.ts';
import { addLog, errorTypeText, ErrorTypeModel, LogType, logStream } from './dev-log.ts';
import { LogQueue } from './log-queue.ts';

/** A number below 10 gets one leading "0": 7 → "07", 45 → "45", 123 → "123". */
function padded(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "[mm:ss.ms]" of a time in local time, as the developer console lists requests. */
function clockText(timestamp: number): string {
  const time = new Date(timestamp);
  return `[${padded(time.getMinutes())}:${padded(time.getSeconds())}.${padded(time.getMilliseconds())}]`;
}

function guarded(write: () => void): void {
  try {
    write();
  } catch (error) {
    try {
      console.log(`[log] ${String(error)}`);
    } catch {
      // Logging never fails its caller.
    }
  }
}

function requestEntry(
  key: bigint,
  kind: string,
  name: string,
  text: string,
  timestamp: number,
  url: string,
  word: string,
) {
  addLog({
    title: `${clockText(timestamp)} ${kind} ${name} ${Lang.getLang(word)}`,
    content: `${url}/${name}\n${text}`,
    type: LogType.routine,
    id: key.toString(),
    path: name,
  });
}

/**
 * A request about to be sent. `key` (from `LogQueue.getPrimaryKey`) and `timestamp` are kept
 * by the caller for the answer. `kind` is "GraphQL" or "Restful"; `name` the operation name
 * or REST path.
 */
export function requestLog(
  key: bigint,
  kind: string,
  name: string,
  requestText: string,
  timestamp: number,
  url: string,
): void {
  guarded(() => {
    const [text, address] = [maskPersonal(requestText), maskPersonal(url)];
    void LogQueue.insertNetworkLog(key, text, kind, timestamp, address);
    requestEntry(key, kind, maskPersonal(name), text, timestamp, address, langKey('请求'));
  });
}

/** The answer of a request, with the request's own key, kind, name, time and url. */
export function requestUpdateLog(
  key: bigint,
  kind: string,
  name: string,
  responseText: string,
  timestamp: number,
  url: string,
): void {
  guarded(() => {
    const text = maskPersonal(responseText);
    void LogQueue.updateNetworkLog(key, timestamp, text);
    requestEntry(key, kind, maskPersonal(name), text, timestamp, maskPersonal(url), langKey('响应'));
  });
}

/** An event; the in-app web pages' events pass `LogType.javascript`. */
export function userLog(
  rawAction: string,
  rawDetails: string,
  { logType = LogType.routine }: { logType?: LogType } = {},
): void {
  guarded(() => {
    const [action, details] = [maskPersonal(rawAction), maskPersonal(rawDetails)];
    const key = LogQueue.getPrimaryKey();
    void LogQueue.insertUserLog(action, details, key);
    addLog({
      title: `${Lang.getLang('事件')} ${key} ${action}`,
      content: details,
      type: logType,
      id: '',
      path: '事件',
    });
  });
}

/**
 * An error. A failed request passes its key as `errorId` and its time as `time`; other errors
 * have neither and are stamped now.
 */
export function errorLog(
  rawMessage: string,
  errorType: ErrorTypeModel,
  rawPath: string,
  { errorId, time }: { errorId?: bigint | null; time?: number } = {},
): void {
  guarded(() => {
    const [message, path] = [maskPersonal(rawMessage), maskPersonal(rawPath)];
    const timestamp = time ?? Date.now();
    const typeText = errorTypeText(errorType);
    const idText = errorId == null ? '' : errorId.toString();
    void LogQueue.insertErrorLog(errorId ?? null, message, typeText, timestamp);
    addLog({
      title: `${errorType === ErrorTypeModel.widget ? 'Widget 404' : ''} Error ${idText} ${typeText}`,
      content: `${errorId == null ? '' : `${idText}\n`} ${message}`,
      type: LogType.error,
      id: errorId == null ? 'null' : idText,
      path,
    });
  });
}

/** The writers and the stream, as the app's configuration holder carries them. */
export const VDConfigLog = { requestLog, requestUpdateLog, userLog, errorLog, addLog, logStream };

// The browser tests' read-back and benchmark hooks exist only in the test build; elsewhere this
// branch is a constant false and the hook module is never bundled.
if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') {
  void import('./log-db-seam.ts').then(({ installLogDbSeam }) => installLogDbSeam());
}
