import { Lang } from '../../core/lang.ts';
import { dismissLoading, loadingStore } from '../../core/loading/loading-store.ts';
import { LogType } from '../../core/log/dev-log.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { textForm } from '../../core/text-form.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { platform } from '../../platform/index.ts';
import { pngPicture, Share } from '../share/share.tsx';
import {
  bridgeAddress,
  bridgePicture,
  BridgeLimits,
  bridgeText,
  isBridgeScalar,
} from './bridge-arguments.ts';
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

// At most this many values go back to the opener with "success".
const MAX_RESULT_VALUES = 20;

/**
 * The script handlers of the service's entity pages. Each but "screenShotHandle" writes the page's
 * arguments to the user-action log first (the screenshot is megabytes of Base64). Each checks its
 * arguments (kind, length, well-formed text, http(s) for the address) before it acts; a call it
 * cannot take has its handler's failure outcome: "safeLink" opens the outside-link page with an
 * empty address and title (as for a wrong count), every other handler does nothing.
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
    controller.addJavaScriptHandler('copyText', (args) => this.copyText(args));
    controller.addJavaScriptHandler('setTitle', (args) => this.setTitle(args));
  }

  setTitle(args: readonly unknown[]): void {
    this.#log(args);
    if (args.length === 0) return;
    const title = bridgeText(args[0], BridgeLimits.line);
    if (title !== null && title !== this.#host.currentTitle()) this.#host.setTitle(title);
  }

  async copyText(args: readonly unknown[]): Promise<void> {
    this.#log(args);
    if (args.length === 0) return;
    const text = bridgeText(args[0]);
    const toast = args.length === 2 ? bridgeText(args[1], BridgeLimits.line) : Lang.getLang('复制成功');
    if (text === null || toast === null) return;
    try {
      await platform.clipboard.writeText(text);
    } catch {
      return;
    }
    this.#host.context.showToast(toast);
  }

  safeLink(args: readonly unknown[]): void {
    this.#log(args);
    const address = bridgeAddress(args[0]);
    const title = args.length === 2 ? bridgeText(args[1], BridgeLimits.line) : '';
    const taken = (args.length === 1 || args.length === 2) && address !== null && title !== null;
    if (taken) this.#host.openSafeLink(address, title);
    else this.#host.openSafeLink('', '');
  }

  closeLoading(args: readonly unknown[]): void {
    this.#log(args);
    this.#host.closeLoading?.();
  }

  sliderSuccess(args: readonly unknown[]): void {
    this.#log(args);
    if (args.length > MAX_RESULT_VALUES || !args.every(isBridgeScalar)) return;
    if (this.#host.isTop()) this.#host.context.navigator.pop([...args]);
  }

  sliderClose(args: readonly unknown[]): void {
    this.#log(args);
    if (this.#host.isTop()) this.#host.context.navigator.pop();
  }

  screenShotHandle(args: readonly unknown[]): void {
    const data = bridgePicture(args[0]);
    if (data === null) return;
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
