import { useState } from 'react';
import { Lang } from '../../core/lang.ts';
import { CommonAppbar } from '../app-bar/common-appbar.tsx';
import { Empty404Page } from '../empty-404/empty-404-page.tsx';
import { VelkIcon } from '../velk-icon/velk-icon.tsx';
import { BareWebview, leaveApp } from './bare-webview.tsx';
import { httpOrigin } from '../../platform/web-address.ts';
import styles from './bare-pages.module.css';

/**
 * The route "/webview-rootless": a page of the service's web hosts, bare, under a plain title bar
 * and the agreement line (the route table opens other addresses as an outside page).
 */
export function WebviewRootless({ url }: { readonly url: string }) {
  const [title, setTitle] = useState('');
  const [failed, setFailed] = useState(false);
  if (failed) return <Empty404Page />;
  // The title marks of Chinese; an English line has the words alone between blanks.
  const agreement = Lang.isChinese ? `《${Lang.getLang('用户协议')}》 ` : ` ${Lang.getLang('用户协议')} `;
  const bottomBar = (
    <div className={styles.rootlessBar} data-testid="rootless-bar">
      <VelkIcon icon="CheckO.svg" width={14} />
      <span className={styles.line}>
        {Lang.getLang('同意')}
        <span role="link" tabIndex={0} onClick={() => {}}>
          {agreement}
        </span>
      </span>
      <div className={styles.flex} />
      <button type="button" className={styles.disagree} onClick={leaveApp}>
        <span className={styles.radio} aria-hidden />
        <span className={styles.line}>
          {Lang.getLang('不同意')}
          {agreement}
          {Lang.getLang('并退出')}
        </span>
      </button>
    </div>
  );
  return (
    <div className={styles.page}>
      <CommonAppbar title={<span className={styles.title}>{title}</span>} />
      <BareWebview
        onWebViewCreated={(controller) => {
          if (httpOrigin(url) === null) setFailed(true);
          else controller.loadUrl(url);
        }}
        onTitle={setTitle}
        onLoadError={() => setFailed(true)}
        bottomBar={bottomBar}
      />
    </div>
  );
}
