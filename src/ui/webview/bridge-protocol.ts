/**
 * The messages between a web view and the bridge script of the service's pages ("velk-bridge.js",
 * served with the pages). Both sides post plain objects tagged with the channel name; anything
 * else on the window's message channel is not ours. Messages are checked here, at the boundary, as
 * the page is outside code: every text must be well-formed and of a bounded length.
 */

import { isRecord } from '../../core/tools/is-record.ts';
import { isWellFormedText } from '../../core/tools/well-formed.ts';

export const BRIDGE_CHANNEL = 'velk-bridge';

/** From the page. */
export type PageMessage =
  /**
   * The bridge started in a new document (sent when the document is parsed), with the document's
   * HTTP status (0 when the browser does not tell).
   */
  | { readonly type: 'ready'; readonly url: string; readonly title: string; readonly status: number }
  /** A script handler call: `velk.callHandler(name, ...args)`. */
  | { readonly type: 'call'; readonly name: string; readonly args: readonly unknown[] }
  /** A navigation the page asks for (a link, "js://webview" ones included). */
  | { readonly type: 'navigate'; readonly url: string }
  /** A line the page wrote to its console. */
  | { readonly type: 'console'; readonly level: string; readonly message: string };

/** To the page. */
export type AppMessage =
  /** The app accepted the bridge: from now on the page sends its link navigations here. */
  | { readonly type: 'welcome' }
  /** Render the page into a PNG and call "screenShotHandle" with it (plain Base64). */
  | { readonly type: 'screenshot' };

const MAX_TEXT = 10_000;

/** True when the data is tagged for the bridge (well-formed or not). */
export function isBridgeData(data: unknown): boolean {
  return isRecord(data) && data.channel === BRIDGE_CHANNEL;
}

/** A well-formed page message, or a text that says what is wrong with it. */
export function parsePageMessage(data: unknown): PageMessage | string {
  if (!isRecord(data) || data.channel !== BRIDGE_CHANNEL) return 'not a bridge message';
  const text = (key: string, max = MAX_TEXT): string | null => {
    const value = data[key];
    return typeof value === 'string' && value.length <= max && isWellFormedText(value) ? value : null;
  };
  switch (data.type) {
    case 'ready': {
      const url = text('url');
      const title = text('title');
      // Older bridges send no status: unknown, like a browser that does not tell.
      const status = data.status ?? 0;
      if (url === null || title === null) return '"ready" needs the texts url and title';
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 0 || status > 999) {
        return `"ready" has a status that is no HTTP status: ${JSON.stringify(status)}`;
      }
      return { type: 'ready', url, title, status };
    }
    case 'call': {
      const name = text('name', 100);
      if (name === null || name === '') return '"call" needs a handler name';
      if (!Array.isArray(data.args)) return `"call" of ${name} needs an argument list`;
      return { type: 'call', name, args: data.args as unknown[] };
    }
    case 'navigate': {
      const url = text('url');
      return url === null ? '"navigate" needs the text url' : { type: 'navigate', url };
    }
    case 'console': {
      const level = text('level', 20);
      const message = text('message');
      return level === null || message === null
        ? '"console" needs the texts level and message'
        : { type: 'console', level, message };
    }
    default:
      return `unknown message type ${JSON.stringify(data.type)}`;
  }
}

export function appMessage(message: AppMessage): AppMessage & { readonly channel: string } {
  return { channel: BRIDGE_CHANNEL, ...message };
}
