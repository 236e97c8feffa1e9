import { Global } from '../../core/global.ts';
import { appPageContext } from '../../core/navigator/app-navigator.ts';
import { SecureStorage } from '../../core/secure-storage.ts';
import { registerTestSeam } from '../../core/seam-registry.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { TrackAction } from '../../features/entity-actions/index.ts';
import { WebViewPageShare } from '../../features/web-pages/index.ts';
import { HttpInit } from '../../net/global-http-init.ts';
import { memoryClipboard } from '../../platform/clipboard/memory.ts';
import { setPlatform } from '../../platform/index.ts';
import { openSliderCode } from '../../ui/webview/slider-code.tsx';
import { WebviewLoadLimit } from '../../ui/webview/webview-controller.ts';

/** What the pages opened through these seams closed with (undefined: still open or no result). */
const results: Record<string, unknown> = {};
const clipboard = memoryClipboard();

/** Browser-test hooks of the web views (test builds only). */
export function installWebviewSeams(): void {
  registerTestSeam('webview', {
    /** Puts an in-memory clipboard in place of the browser's, for tests that read what was copied. */
    useMemoryClipboard: () => setPlatform({ clipboard }),
    /** A live session in this run, as a sign-in leaves it; `teamId` as the current team. */
    startSession: async (token: string, teamId?: string) => {
      await SecureStorage.writeValue('token', token);
      if (teamId) await SecureStorage.writeValue('currentTeamId', teamId);
      VDConfig.upToken(token);
      await Global.initInfo();
      await HttpInit.httpInit();
    },
    /** Serves the service's web pages (and the captcha) from another origin than the app's. */
    setWebOrigin: (origin: string) => {
      VDConfig.webEndpoint = `${origin}/mobile-v2`;
      VDConfig.webDomain = new URL(origin).hostname;
      VDConfig.sliderCode = `${origin}/h5/captcha`;
    },
    setSliderCode: (url: string) => {
      VDConfig.sliderCode = url;
    },
    /** Shortens the web views' load limit, for pages that never come up. */
    setLoadLimit: (ms: number) => {
      WebviewLoadLimit.ms = ms;
    },
    /** The entity page of a company with its track action, as the profile page builds it. */
    openEntityPage: (entityId: string, name: string, options: { showActions?: boolean } = {}) => {
      delete results.entityPage;
      void appPageContext.navigator
        .push(
          <WebViewPageShare
            url={`${VDConfig.webEndpoint}/mobile/profile?id=${entityId}&type=ORGANIZATION`}
            actions={<TrackAction entityId={entityId} entityType="ORGANIZATION" />}
            showActions={options.showActions ?? true}
            entityId={entityId}
            entityName={name}
            logoURI=""
            name={name}
          />,
          { path: '/__entity-page' },
        )
        .then((result) => (results.entityPage = result ?? null));
    },
    openCaptcha: (timeoutMs?: number) => {
      delete results.captcha;
      void openSliderCode(appPageContext, timeoutMs === undefined ? {} : { timeoutMs }).then(
        (result) => (results.captcha = result ?? null),
      );
    },
    result: (name: string) => results[name],
    clipboardText: () => clipboard.text,
  });
}
