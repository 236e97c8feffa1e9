import { Lang } from '../../core/lang.ts';
import { createElement, useState } from 'react';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { registerTestSeam } from '../../core/seam-registry.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { DevConfig, enterDevelopMode, openUnlockDialog } from '../../features/dev-tools/index.ts';
import { ip } from '../../net/ip-probe.ts';

// The IPv6 probe, as the tab frame runs it at every tap on a bottom tab, while a page is open.
registerTestSeam('devTools', { ipProbe: () => ip() });

/**
 * The entrances to the developer tools that later pages will have (the About page's unlock, the
 * sign-in page's "开发者设置"), and a button that writes a developer log entry.
 */
export default function DevToolsFixture() {
  const context = usePageContext();
  const [result, setResult] = useState('');
  const [logged, setLogged] = useState(0);

  async function unlock() {
    const unlocked = await openUnlockDialog(context);
    setResult(String(unlocked));
    if (unlocked) await enterDevelopMode(context);
  }

  function log(path: string) {
    const n = logged + 1;
    setLogged(n);
    VDConfig.addLog({
      title: `${path} ${Lang.getLang('请求')} ${n}`,
      content: `${path} body ${n}`,
      type: 'routine',
      id: `r${n}`,
      path,
    });
    VDConfig.addLog({
      title: `${path} ${Lang.getLang('响应')} ${n}`,
      content: `${path} answer ${n}`,
      type: 'routine',
      id: `r${n}`,
      path,
    });
  }

  return (
    <div style={{ padding: 12, background: '#fff', height: '100%' }}>
      <button type="button" onClick={() => void unlock()}>
        unlock
      </button>
      <button type="button" onClick={() => void context.navigator.push(createElement(DevConfig))}>
        open DevConfig
      </button>
      <button type="button" onClick={() => log('Accounts')}>
        log Accounts
      </button>
      <button type="button" onClick={() => log('Banner')}>
        log Banner
      </button>
      <p data-testid="unlock-result">{result}</p>
    </div>
  );
}
