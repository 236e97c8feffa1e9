import { Dialog, SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { Lang } from '../../core/lang.ts';
import { LogType } from '../../core/log/dev-log.ts';
import { useIsTopPage, usePageContext, type PageContext } from '../../core/navigator/page-context.ts';
import { closeWithResult, pushForResult, resultPage } from '../../core/navigator/result-page.ts';
import { textForm } from '../../core/text-form.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { httpOrigin } from '../../platform/web-address.ts';
import { bridgeText } from './bridge-arguments.ts';
import { effectiveAddress } from './effective-address.ts';
import { NO_DEVICE_PERMISSIONS, OWN_ORIGIN_SANDBOX } from './frame-policy.ts';
import { WebviewController, type JavaScriptHandler } from './webview-controller.ts';
import styles from './slider-code.module.css';

/** The captcha's proof: what every SMS code request carries. */
export interface CaptchaProof {
  readonly lotNumber: string;
  readonly validateResult: string;
}

/** The captcha page: it closes with the arguments of the page's "success", or without a result. */
const SLIDER_CODE = resultPage<readonly unknown[]>('SliderCode');

/**
 * The proof from the captcha page's result (its "success" arguments), or null without one: two
 * well-formed texts of a bounded length.
 */
export function captchaProof(result: readonly unknown[] | undefined): CaptchaProof | null {
  const [first, second] = result ?? [];
  const lotNumber = bridgeText(first);
  const validateResult = bridgeText(second);
  return lotNumber !== null && validateResult !== null ? { lotNumber, validateResult } : null;
}

/** The small registrar of the captcha's three handlers on a web view. */
export class JavaScriptHandlerRegistrar {
  readonly #controller: WebviewController;

  constructor(controller: WebviewController) {
    this.#controller = controller;
  }

  close(callback: JavaScriptHandler): void {
    this.#controller.addJavaScriptHandler('close', callback);
  }

  success(callback: JavaScriptHandler): void {
    this.#controller.addJavaScriptHandler('success', callback);
  }

  closeLoading(callback: JavaScriptHandler): void {
    this.#controller.addJavaScriptHandler('closeLoading', callback);
  }
}

export const SLIDER_TIMEOUT_MS = 14_000;

/**
 * The slider captcha page: the service's captcha in a web view until its script reports the
 * outcome. Its result is the "success" argument list (lot number, validation result), or nothing
 * when the user gave up. A time-out screen offers a retry when the captcha has not come up in
 * 14 s. The page grants its web page no device permission.
 */
export function SliderCode({ timeoutMs = SLIDER_TIMEOUT_MS }: { readonly timeoutMs?: number }) {
  const context = usePageContext();
  const isTop = useIsTopPage();
  const frameRef = useRef<HTMLIFrameElement>(null);
  const controllerRef = useRef<WebviewController | null>(null);
  const [loading, setLoading] = useState(true);
  const [timedOut, setTimedOut] = useState(false);
  const loadingRef = useRef(true);
  const live = useRef({ context, isTop });
  useEffect(() => {
    live.current = { context, isTop };
  });
  // Read at every build: the developer settings may have replaced it.
  const base = VDConfig.sliderCode;
  const address = effectiveAddress(base, Lang.isChinese);

  const setBusy = (value: boolean) => {
    loadingRef.current = value;
    setLoading(value);
  };

  const startTimer = () => {
    // Not cancelled when the page closes: the state it sets is the page's own.
    setTimeout(() => {
      if (!loadingRef.current) return;
      setBusy(false);
      setTimedOut(true);
    }, timeoutMs);
  };

  useEffect(() => {
    VDConfig.userLog('进入H5', base, { logType: LogType.javascript });
    startTimer();
    // Once per page: the address and the time-out of a retry are its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const pop = (result?: readonly unknown[]) => {
      const { isTop, context } = live.current;
      if (!isTop) return;
      if (result === undefined) context.navigator.pop();
      else closeWithResult(context.navigator, SLIDER_CODE, result);
    };
    const controller = new WebviewController(frame, httpOrigin(address), {
      onNavigationRequest(url) {
        if (httpOrigin(url) !== null) controller.loadUrl(url);
      },
      onConsoleMessage(level, message) {
        VDConfig.userLog(`[H5 console ${level}]`, message);
      },
    });
    controllerRef.current = controller;
    const handlers = new JavaScriptHandlerRegistrar(controller);
    handlers.close((args) => {
      VDConfig.userLog('滑块close H5', textForm(args), { logType: LogType.javascript });
      pop();
    });
    handlers.success((args) => {
      VDConfig.userLog('滑块success H5', textForm(args), { logType: LogType.javascript });
      pop([...args]);
    });
    handlers.closeLoading((args) => {
      VDConfig.userLog('滑块closeLoading H5', textForm(args), { logType: LogType.javascript });
      setTimedOut(false);
      setBusy(false);
    });
    if (httpOrigin(address) !== null) controller.loadUrl(address);
    return () => {
      controller.dispose();
      controllerRef.current = null;
    };
  }, [address]);

  const retry = () => {
    setBusy(true);
    setTimedOut(false);
    VDConfig.userLog('滑块验证', '错误页面点击重试');
    startTimer();
    controllerRef.current?.reload();
  };

  const back = () => {
    VDConfig.userLog('滑块验证', '错误页面点击返回');
    live.current.context.navigator.pop();
  };

  return (
    <div className={styles.page} data-testid="slider-code" onContextMenu={(event) => event.preventDefault()}>
      <iframe
        ref={frameRef}
        className={styles.frame}
        title="captcha"
        sandbox={OWN_ORIGIN_SANDBOX}
        allow={NO_DEVICE_PERMISSIONS}
        referrerPolicy="strict-origin-when-cross-origin"
      />
      {loading && (
        <div className={styles.center}>
          <SpinLoading color="default" />
        </div>
      )}
      <Dialog
        visible={timedOut}
        getContainer={null}
        title={Lang.getLang('请求超时')}
        content={Lang.getLang('请检查网络')}
        actions={[
          [
            { key: 'back', text: Lang.getLang('返回'), onClick: back },
            { key: 'retry', text: Lang.getLang('重试'), onClick: retry },
          ],
        ]}
      />
    </div>
  );
}

/** Opens the captcha page (fading in over 250 ms) and waits for its result. */
export function openSliderCode(context: PageContext, options: { timeoutMs?: number } = {}) {
  return pushForResult(context, SLIDER_CODE, <SliderCode {...options} />, {
    path: '/slider-code',
    transition: 'fade',
    duration: 250,
  });
}
