import { Lang } from '../../core/lang.ts';
import { dismissLoading, loadingStore } from '../../core/loading/loading-store.ts';
import { LogType } from '../../core/log/dev-log.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { textForm } from '../../core/text-form.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { platform } from '../../platform/index.ts';
import { pngPicture, Share } from '../share/share.tsx';
import type { WebviewController } from './webview-controller.ts';

/** What the handlers act on: the page that embeds the web view. */
export interface WebviewJsHost {
  readonly context: PageContext;
  /** Handlers that close the page act only while it is the top page. */
  isTop(): boolean;
  currentTitle(): string;
  setTitle(title: string): void;
  /** The embedding page's "closeLoading" callback. */
  closeLoading?: (() => void) | undefined;
  /** Opens the outside-link page for an address and a title (both may be ""). */
  openSafeLink(url: string, title: string): void;
  readonly logoURI?: string | undefined;
  readonly name?: string | undefined;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : textForm(value));

// Plain Base64 only: the handler turns it into bytes, and anything else is not a picture.
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The script handlers of the service's entity pages. Each but "screenShotHandle" writes the page's
 * arguments to the user-action log first (the screenshot is megabytes of Base64).
 */
export class WebviewJsHandler {
  readonly #host: WebviewJsHost;

  constructor(host: WebviewJsHost) {
    this.#host = host;
  }

  #log(args: readonly unknown[]): void {
    VDConfig.userLog('webview_page_share H5', textForm(args), { logType: LogType.javascript });
  }

  /** Registers every handler, in the order the pages expect them. */
  register(controller: WebviewController): void {
    controller.addJavaScriptHandler('screenShotHandle', (args) => this.screenShotHandle(args));
    controller.addJavaScriptHandler('close', (args) => this.sliderClose(args));
    controller.addJavaScriptHandler('success', (args) => this.sliderSuccess(args));
    controller.addJavaScriptHandler('closeLoading', (args) => this.closeLoading(args));
    controller.addJavaScriptHandler('safeLink', (args) => this.safeLink(args));
    controller.addJavaScriptHandler('copyText', (args) => void this.copyText(args));
    controller.addJavaScriptHandler('setTitle', (args) => this.setTitle(args));
  }

  setTitle(args: readonly unknown[]): void {
    this.#log(args);
    if (args.length === 0) return;
    const title = asText(args[0]);
    if (title !== this.#host.currentTitle()) this.#host.setTitle(title);
  }

  async copyText(args: readonly unknown[]): Promise<void> {
    this.#log(args);
    if (args.length === 0) return;
    try {
      await platform.clipboard.writeText(asText(args[0]));
    } catch {
      return;
    }
    this.#host.context.showToast(args.length === 2 ? asText(args[1]) : Lang.getLang('复制成功'));
  }

  safeLink(args: readonly unknown[]): void {
    this.#log(args);
    if (args.length === 1) this.#host.openSafeLink(asText(args[0]), '');
    else if (args.length === 2) this.#host.openSafeLink(asText(args[0]), asText(args[1]));
    else this.#host.openSafeLink('', '');
  }

  closeLoading(args: readonly unknown[]): void {
    this.#log(args);
    this.#host.closeLoading?.();
  }

  sliderSuccess(args: readonly unknown[]): void {
    this.#log(args);
    if (this.#host.isTop()) this.#host.context.navigator.pop([...args]);
  }

  sliderClose(args: readonly unknown[]): void {
    this.#log(args);
    if (this.#host.isTop()) this.#host.context.navigator.pop();
  }

  screenShotHandle(args: readonly unknown[]): void {
    const data = args[0];
    if (typeof data !== 'string' || !BASE64.test(data)) return;
    const { logoURI, name } = this.#host;
    void this.#host.context.navigator.push(
      <Share logoURI={logoURI} primaryName={name} picture={pngPicture(data)} />,
      {
        path: '/share',
      },
    );
    if (loadingStore.getState().visible) dismissLoading();
  }
}
