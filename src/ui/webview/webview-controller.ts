import { ErrorTypeModel, LogType } from '../../core/log/dev-log.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { httpOrigin } from '../../platform/web-address.ts';
import { sandboxFor } from './frame-policy.ts';
import {
  appMessage,
  isBridgeData,
  parsePageMessage,
  type AppMessage,
  type PageMessage,
} from './bridge-protocol.ts';

/** A script handler: the page's argument list in, nothing back (a promise is not waited for). */
export type JavaScriptHandler = (args: readonly unknown[]) => void | Promise<void>;

export interface ControllerEvents {
  /** A navigation the page asked for; the web view decides whether it loads. */
  onNavigationRequest?(url: string): void;
  onConsoleMessage?(level: string, message: string): void;
  /**
   * A load this controller started failed: the service's page answered with an HTTP error, did
   * not come up within the load limit, or loaded without answering (the browser's own error page
   * of an unreachable host). Without this callback loads are not watched.
   */
  onLoadError?(url: string, message: string): void;
}

/** How long a page may take to come up before its load counts as failed (tests shorten it). */
export const WebviewLoadLimit = { ms: 15_000 };

// The bridge sends its "ready" before the document has finished loading; a document without the
// bridge never sends it, and the title of a cross-origin document cannot be read otherwise. A
// service page that has loaded and still not answered after this long is no page of the service.
const TITLE_WAIT_MS = 1000;

/** The console line and the error-log row of a failed load, the same for every web view. */
export function logLoadError(url: string, message: string): void {
  console.log(`onLoadError todo[${url}]: ${message}`);
  VDConfig.errorLog(message, ErrorTypeModel.custom, 'webview');
}

function logIgnored(reason: string, origin: string): void {
  VDConfig.userLog('[webview] ignored message', `${reason} (origin ${origin})`, { logType: LogType.error });
}

function logHandlerFailure(name: string, error: unknown): void {
  VDConfig.errorLog(`script handler "${name}" failed: ${String(error)}`, ErrorTypeModel.custom, 'webview');
}

/** Runs a handler for a page's call: whatever it throws or rejects with ends in the error log. */
function runHandler(name: string, handler: JavaScriptHandler, args: readonly unknown[]): void {
  try {
    const result = handler(args);
    if (result instanceof Promise) result.catch((error: unknown) => logHandlerFailure(name, error));
  } catch (error) {
    logHandlerFailure(name, error);
  }
}

/**
 * The handle of one embedded web view (an iframe): loading, its own history, the title, and the
 * script handlers the page may call. Messages count only when they come from this controller's
 * frame and from the one origin it trusts; a controller that trusts none (a page outside the
 * service, a bare web view) answers nothing.
 *
 * The frame's history is kept here rather than in the browser's: every load after the first
 * replaces the frame's document, so the browser's back button keeps working on the app's own
 * page stack and the page's links never pile up history entries behind it.
 *
 * Each load sets the frame's sandbox for its address first (a document of the app's own origin
 * never keeps that origin) and, when the owner listens for load errors, is watched until the page
 * has come up. A browser tells a frame's owner neither the HTTP status nor a network failure:
 * the service's pages report their status through the bridge, and a service page that loads
 * without its bridge answering is the browser's error page. Failures of other sites' pages show
 * inside the frame as the browser shows them.
 */
export class WebviewController {
  readonly #frame: HTMLIFrameElement;
  readonly #trustedOrigin: string | null;
  readonly #events: ControllerEvents;
  readonly #handlers = new Map<string, JavaScriptHandler>();
  readonly #history: string[] = [];
  #readyTitle: string | undefined;
  #titleWaiters: ((title: string | null) => void)[] = [];
  #disposed = false;
  /** Set while a watched load has not come up: the time-out, then the wait for the bridge. */
  #loadTimer: ReturnType<typeof setTimeout> | undefined;
  #loadFailed = false;

  constructor(frame: HTMLIFrameElement, trustedOrigin: string | null, events: ControllerEvents = {}) {
    this.#frame = frame;
    this.#trustedOrigin = trustedOrigin;
    this.#events = events;
    hub.add(this);
  }

  /** Registers (or replaces) the handler the page reaches as `velk.callHandler(name, …)`. */
  addJavaScriptHandler(name: string, callback: JavaScriptHandler): void {
    this.#handlers.set(name, callback);
  }

  /** The address of the current document, as last loaded through this controller. */
  get url(): string | undefined {
    return this.#history.at(-1);
  }

  loadUrl(url: string): void {
    this.#history.push(url);
    this.#navigate(url);
  }

  reload(): void {
    const current = this.url;
    if (current !== undefined) this.#navigate(current);
  }

  async canGoBack(): Promise<boolean> {
    return this.#history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.#history.length <= 1) return;
    this.#history.pop();
    this.#navigate(this.#history.at(-1)!);
  }

  /**
   * The current document's title: read directly from a same-origin document, otherwise as the
   * bridge reported it; null when neither can tell.
   */
  async evaluateTitle(): Promise<string | null> {
    const own = this.#sameOriginDocument();
    if (own) return own.title;
    if (this.#readyTitle !== undefined) return this.#readyTitle;
    return new Promise<string | null>((resolve) => {
      const timer = setTimeout(() => {
        this.#titleWaiters = this.#titleWaiters.filter((w) => w !== waiter);
        resolve(null);
      }, TITLE_WAIT_MS);
      const waiter = (title: string | null) => {
        clearTimeout(timer);
        resolve(title);
      };
      this.#titleWaiters.push(waiter);
    });
  }

  /** Sends a command to the page's bridge; nothing goes to a page this controller does not trust. */
  postCommand(message: AppMessage): void {
    const target = this.#frame.contentWindow;
    if (!target || this.#trustedOrigin === null) return;
    target.postMessage(appMessage(message), this.#trustedOrigin);
  }

  /** True once the current load has failed: its document (an error page) is no page to show. */
  get loadFailed(): boolean {
    return this.#loadFailed;
  }

  /** @internal The frame finished loading a document. */
  frameLoaded(): void {
    if (this.#loadTimer === undefined) return;
    const url = this.url;
    this.#stopWatch();
    if (url === undefined || this.#readyTitle !== undefined) return;
    if (this.#trustedOrigin === null || httpOrigin(url) !== this.#trustedOrigin) return;
    this.#loadTimer = setTimeout(
      () => this.#failLoad(url, 'the page did not answer (host unreachable or not a page of the service)'),
      TITLE_WAIT_MS,
    );
  }

  dispose(): void {
    this.#stopWatch();
    this.#disposed = true;
    this.#handlers.clear();
    for (const waiter of this.#titleWaiters.splice(0)) waiter(null);
    hub.delete(this);
  }

  /** @internal The hub hands over messages whose source is this controller's frame. */
  owns(source: MessageEventSource | null): boolean {
    return source !== null && source === this.#frame.contentWindow;
  }

  /** @internal */
  receive(event: MessageEvent): void {
    if (this.#disposed) return;
    if (this.#trustedOrigin === null || event.origin !== this.#trustedOrigin) {
      logIgnored('a page outside the trusted origin', event.origin);
      return;
    }
    const message = parsePageMessage(event.data);
    if (typeof message === 'string') {
      logIgnored(message, event.origin);
      return;
    }
    this.#handle(message, event);
  }

  #handle(message: PageMessage, event: MessageEvent): void {
    switch (message.type) {
      case 'ready':
        this.#readyTitle = message.title;
        for (const waiter of this.#titleWaiters.splice(0)) waiter(message.title);
        (event.source as Window).postMessage(appMessage({ type: 'welcome' }), event.origin);
        if (message.status >= 400) this.#failLoad(message.url, `HTTP ${message.status}`);
        else this.#stopWatch();
        return;
      case 'call': {
        const handler = this.#handlers.get(message.name);
        if (handler) runHandler(message.name, handler, message.args);
        else logIgnored(`no handler "${message.name}"`, event.origin);
        return;
      }
      case 'navigate':
        this.#events.onNavigationRequest?.(message.url);
        return;
      case 'console':
        this.#events.onConsoleMessage?.(message.level, message.message);
        return;
    }
  }

  #navigate(url: string): void {
    this.#readyTitle = undefined;
    this.#watch(url);
    // Read by the browser when the navigation starts, so it holds for this document alone.
    this.#frame.setAttribute('sandbox', sandboxFor(url, location.origin));
    const window = this.#frame.contentWindow;
    // The first load sets the frame's address; later ones replace its document (see above).
    if (!this.#frame.getAttribute('src') || !window) this.#frame.src = url;
    else window.location.replace(url);
  }

  #watch(url: string): void {
    this.#stopWatch();
    this.#loadFailed = false;
    if (!this.#events.onLoadError) return;
    const limit = WebviewLoadLimit.ms;
    this.#loadTimer = setTimeout(() => this.#failLoad(url, `no page within ${limit} ms`), limit);
  }

  #stopWatch(): void {
    clearTimeout(this.#loadTimer);
    this.#loadTimer = undefined;
  }

  #failLoad(url: string, message: string): void {
    this.#stopWatch();
    this.#loadFailed = true;
    if (!this.#disposed) this.#events.onLoadError?.(url, message);
  }

  #sameOriginDocument(): Document | null {
    try {
      const document = this.#frame.contentDocument;
      return document && document.location.href !== 'about:blank' ? document : null;
    } catch {
      return null;
    }
  }
}

/** One window listener for every live web view; each message goes to the controller of its frame. */
const hub = (() => {
  const controllers = new Set<WebviewController>();
  const onMessage = (event: MessageEvent) => {
    for (const controller of controllers) {
      if (controller.owns(event.source)) {
        controller.receive(event);
        return;
      }
    }
    if (isBridgeData(event.data)) logIgnored('a window that is no web view of the app', event.origin);
  };
  return {
    add(controller: WebviewController) {
      if (controllers.size === 0) window.addEventListener('message', onMessage);
      controllers.add(controller);
    },
    delete(controller: WebviewController) {
      controllers.delete(controller);
      if (controllers.size === 0) window.removeEventListener('message', onMessage);
    },
  };
})();
