import { LogType } from '../../core/log/dev-log.ts';
import { VDConfig } from '../../core/vd-config.ts';
import {
  appMessage,
  isBridgeData,
  parsePageMessage,
  type AppMessage,
  type PageMessage,
} from './bridge-protocol.ts';

/** A script handler: the page's argument list in, nothing back. */
export type JavaScriptHandler = (args: readonly unknown[]) => void;

export interface ControllerEvents {
  /** A navigation the page asked for; the web view decides whether it loads. */
  onNavigationRequest?(url: string): void;
  onConsoleMessage?(level: string, message: string): void;
}

// The bridge sends its "ready" before the document has finished loading; a document without the
// bridge never sends it, and the title of a cross-origin document cannot be read otherwise.
const TITLE_WAIT_MS = 1000;

function logIgnored(reason: string, origin: string): void {
  VDConfig.userLog('[webview] ignored message', `${reason} (origin ${origin})`, { logType: LogType.error });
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

  dispose(): void {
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
        return;
      case 'call': {
        const handler = this.#handlers.get(message.name);
        if (handler) handler(message.args);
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
    const window = this.#frame.contentWindow;
    // The first load sets the frame's address; later ones replace its document (see above).
    if (!this.#frame.getAttribute('src') || !window) this.#frame.src = url;
    else window.location.replace(url);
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
