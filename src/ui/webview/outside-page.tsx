import { useState } from 'react';
import { CommonAppbar } from '../app-bar/common-appbar.tsx';
import { Empty404Page } from '../empty-404/empty-404-page.tsx';
import { BareWebview } from './bare-webview.tsx';
import { httpOrigin } from '../../platform/web-address.ts';
import styles from './bare-pages.module.css';

/**
 * A page of another site, given to a route that shows only the service's own pages (the agreement
 * and rootless pages): it opens bare under a plain title bar, with no script handlers, no session
 * cookies and no agreement bar, so a link cannot dress a foreign page up as the service's
 * agreement. Anything but an http(s) address shows the error page.
 */
export function OutsidePage({ url }: { readonly url: string }) {
  const [title, setTitle] = useState('');
  const [failed, setFailed] = useState(false);
  if (failed) return <Empty404Page />;
  return (
    <div className={styles.page} data-testid="outside-page">
      <CommonAppbar title={<span className={styles.title}>{title}</span>} />
      <BareWebview
        trustService={false}
        onWebViewCreated={(controller) => {
          if (httpOrigin(url) === null) setFailed(true);
          else controller.loadUrl(url);
        }}
        onTitle={setTitle}
        onLoadError={() => setFailed(true)}
      />
    </div>
  );
}
