/**
 * A privacy list of the service in a plain web view under a title: its links open in the same
 * view, its pop-ups are refused (the frame may open no window), and it gets no session cookies
 * and no script handlers.
 */
import { useEffect, useState } from 'react';
import { VDConfig } from '../../core/vd-config.ts';
import { httpOrigin } from '../../platform/web-address.ts';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import { Empty404Page } from '../../ui/empty-404/empty-404-page.tsx';
import { BareWebview } from '../../ui/webview/bare-webview.tsx';
import styles from './settings.module.css';

export function MessageWeb({ title, url }: { title: string; url: string }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    VDConfig.userLog('进入h5', url);
  }, [url]);
  if (failed) return <Empty404Page />;
  return (
    <div className={styles.page} data-testid="message-web">
      {AppBarSet.universal({ title })}
      <div className={styles.frame}>
        <BareWebview
          onWebViewCreated={(controller) => {
            if (httpOrigin(url) === null) setFailed(true);
            else controller.loadUrl(url);
          }}
          onTitle={() => {}}
          onLoadError={() => setFailed(true)}
        />
      </div>
    </div>
  );
}
