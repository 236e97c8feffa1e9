import { SdkInit } from '../../core/sdk-init.ts';
import { registerTestSeam } from '../../core/seam-registry.ts';
import { memoryClipboard } from '../../platform/clipboard/memory.ts';
import { dialerDouble } from '../../platform/dialer/double.ts';
import { memoryExternalLink } from '../../platform/external-link/memory.ts';
import { setPlatform } from '../../platform/index.ts';
import { weChatDouble } from '../../platform/wechat/double.ts';

const dialer = dialerDouble();
const externalLink = memoryExternalLink();
const clipboard = memoryClipboard();
let weChat: ReturnType<typeof weChatDouble> | null = null;

/** Browser-test hooks of the customer-service, share and About pages (test builds only). */
export function installAboutSeams(): void {
  registerTestSeam('about', {
    /** The dialler, the system browser and the clipboard as doubles that record what they got. */
    useDoubles: () => {
      dialer.dialled.length = 0;
      externalLink.opened.length = 0;
      clipboard.text = null;
      setPlatform({ dialer, externalLink, clipboard });
    },
    dialled: () => [...dialer.dialled],
    externalOpened: () => [...externalLink.opened],
    clipboard: () => clipboard.text,
    /** WeChat installed as the double; its web-page shares answer `result`. */
    useWeChat: (result: boolean) => {
      weChat ??= weChatDouble({ installed: true });
      weChat.webPageResult = result;
      weChat.calls.webPages.length = 0;
      setPlatform({ wechat: weChat });
      SdkInit.weChatInstalled = true;
    },
    webPageShares: () =>
      weChat?.calls.webPages.map(({ url, title, scene, thumbnail }) => ({
        url,
        title,
        scene,
        thumbnail: thumbnail.length > 0,
      })) ?? [],
    weChatReady: () => SdkInit.weChatReady,
  });
}
