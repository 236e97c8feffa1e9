import { MODE_ORDER } from '../../core/endpoints.ts';
import { FileManage } from '../../core/file-manage.ts';
import { Global } from '../../core/global.ts';
import { LocalStorage } from '../../core/local-storage.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { logAlert, logNormal, logText } from '../../core/velk-log.ts';
import { platform } from '../../platform/index.ts';
import { safeFileName, SplashConfig } from './splash-config.ts';

const TAG = 'splash_handle';

/**
 * The default server set: the session and clients as stored, then the IPv6 probe. The network
 * modules load here, so that none of them is on the path to the first frame.
 */
async function defaultServers(): Promise<void> {
  logNormal('设置调试模式 else ', TAG);
  const [{ HttpInit }, { ip }] = await Promise.all([
    import('../../net/global-http-init.ts'),
    import('../../net/ip-probe.ts'),
  ]);
  await HttpInit.httpInit();
  await ip();
}

/** Helpers of the splash page: the server mode at launch and the server's splash pictures. */
export const SplashHandle = {
  /**
   * Applies the stored server mode (the integer preference "debug", a place in `MODE_ORDER`): a
   * stored mode turns developer mode on, switches to it and calls `onDeveloperMode`; without one
   * the default set is used and probed. A failure on the way, or a stored value that names no
   * mode, falls back to the default set.
   */
  async setDebugModel(onDeveloperMode: () => void): Promise<void> {
    logNormal('设置调试模式 setDebugModel()', TAG);
    try {
      const stored = LocalStorage.sharedPreferences.getInt('debug');
      logNormal(`设置调试模式 debug ${stored ?? 'null'}`, TAG);
      if (stored === undefined) return await defaultServers();
      const mode = MODE_ORDER[stored];
      if (mode === undefined) throw new RangeError(`the stored server mode ${stored} names no mode`);
      Global.developMode = true;
      await VDConfig.switchServers(mode);
      onDeveloperMode();
    } catch (error) {
      logNormal('设置调试模式 catch', TAG);
      logAlert(`splash page ${logText(error instanceof Error ? error.message : error)}`, TAG);
      await defaultServers().catch((again: unknown) =>
        logAlert(`splash page ${logText(String(again))}`, TAG),
      );
    }
  },

  /** Fetches the server's splash configuration and downloads its pictures. Never fails. */
  async getSplashHandleConfig(): Promise<void> {
    const { RestfulApiFoundation } = await import('../../net/rest-api-foundation.ts').catch(() => ({
      RestfulApiFoundation: undefined,
    }));
    await RestfulApiFoundation?.getSplashConfig({
      version: Global.appVersion,
      onData: (body) => {
        try {
          const config = SplashConfig.fromJson(body);
          void SplashHandle.downloadImage(config.id, config.id, config.background);
          for (const layer of config.layers)
            void SplashHandle.downloadImage(layer.id, config.id, layer.image);
        } catch {
          // Not the record: nothing is downloaded and nothing is reported.
        }
      },
    }).catch(() => undefined);
  },

  /**
   * One picture into "/image/<folder>" as "<file>.png", over a client of its own; an existing
   * file is overwritten, a failed download is dropped. Both names come from the server, so they
   * are reduced to a safe set of characters first.
   */
  async downloadImage(fileName: string, folderName: string, url: string): Promise<void> {
    const folder = `image/${safeFileName(folderName)}`;
    try {
      await FileManage.getDirectory(`/${folder}`);
      const { default: axios } = await import('axios');
      const response = await axios.create().get<Blob>(url, { responseType: 'blob' });
      await platform.appSupport.writeFile(`${folder}/${safeFileName(fileName)}.png`, response.data);
    } catch (error) {
      logNormal(`downloadImage ${logText(error instanceof Error ? error.message : error)}`, TAG);
    }
  },
};
