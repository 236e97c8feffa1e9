import { Lang } from '../../core/lang.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { logAlert, logNormal, logText } from '../../core/velk-log.ts';
import { configFileName, loadConfig } from '../../state/config-download.ts';
import { SplashHandle } from './splash-handle.ts';
import { devModel } from '../../state/dev-model.ts';

const TAG = 'splash_page';

export type LaunchTarget = '/consent-screen' | '/skeleton';

type SdkInitModule = typeof import('../../core/sdk-init.ts');
let sdkCode: Promise<SdkInitModule> | undefined;

/**
 * The SDKs' start code: only a launch with a session runs it, at its end, so it is no part of the
 * first route. A failed load is tried again.
 */
function loadSdkInit(): Promise<SdkInitModule> {
  return (sdkCode ??= import('../../core/sdk-init.ts').catch((error: unknown) => {
    sdkCode = undefined;
    throw error;
  }));
}

/** A stored server mode turned developer mode on: the floating console starts listening. */
let onDeveloperMode: () => void = () => void devModel.getState().getDebugModel();

export function setDeveloperModeStart(start: () => void): void {
  onDeveloperMode = start;
}

/**
 * Where the launch goes once the configuration download has ended: without a session to the
 * consent screen, with one (after the SDKs have started) to the main tab frame.
 */
export async function startHome(): Promise<LaunchTarget> {
  logNormal('startHome()', TAG);
  if (VDConfig.token === '') {
    logNormal('未登录进入 Routes.consentScreen', TAG);
    return '/consent-screen';
  }
  logNormal('已登录进入 Routes.home', TAG);
  try {
    const { SdkInit } = await loadSdkInit();
    await SdkInit.sdkInit();
  } catch (error) {
    // A failing SDK must not hold the launch on the splash page.
    logAlert(`sdkInit ${logText(error instanceof Error ? error.message : error)}`, TAG);
  }
  return '/skeleton';
}

/**
 * The launch: server mode and clients (awaited), then the filter configuration download, whose
 * end (stored, empty or failed) leads to `startHome`. `whileDownloading` runs once the session
 * is known, alongside the download.
 */
export async function develop(whileDownloading: () => void = () => {}): Promise<LaunchTarget> {
  // Loaded here, after the first frame: the network layer is no part of the first route's code.
  const { installNetwork } = await import('../network-start.ts');
  installNetwork();
  await SplashHandle.setDebugModel(() => onDeveloperMode());
  // The file name goes through the translation tables; they load alongside the server step.
  await Lang.whenLoaded().catch(() => undefined);
  whileDownloading();
  // With a session the launch ends in the SDKs' start: their code loads alongside the download.
  if (VDConfig.token !== '') void loadSdkInit().catch(() => undefined);
  return new Promise<LaunchTarget>((resolve, reject) => {
    void loadConfig(configFileName(), { onData: () => startHome().then(resolve, reject) });
  });
}
