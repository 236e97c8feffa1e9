import { useMemo, useState } from 'react';
import { Lang } from '../../core/lang.ts';
import { ErrorTypeModel } from '../../core/log/dev-log.ts';
import { errorLog } from '../../core/log/log-writers.ts';
import { usePageContext, type PageContext } from '../../core/navigator/page-context.ts';
import { encodeRouteValue } from '../../core/navigator/router.tsx';
import { platform } from '../../platform/index.ts';
import { AppBarComponent } from '../app-bar/app-bar-component.tsx';
import { AppBarSet } from '../app-bar/app-bar-set.tsx';
import { BubbleMenuItem } from '../bubble-menu/bubble-menu-item.tsx';
import { Empty404 } from '../empty-404/empty-404.tsx';
import { VelkIcon } from '../velk-icon/velk-icon.tsx';
import { BareWebview } from '../webview/bare-webview.tsx';
import type { WebviewController } from '../webview/webview-controller.ts';
import { isPdfAddress, isVelkDocx, isVelkDomain, relatedAddress } from './related-address.ts';
import { RelatedPDFViewer } from './related-pdf-viewer.tsx';
import { RelatedSettings } from './related-settings.ts';
import { SafetyTipsWidget } from './safety-tips-widget.tsx';
import pageStyles from '../webview/bare-pages.module.css';
import styles from './news-related.module.css';

export interface NewsRelatedProps {
  /** The bar's title once the content shows; may be empty. */
  readonly title: string;
  readonly url: string;
}

/**
 * Hands `url` to the system (browser or document app). A refusal is logged as an error and shown
 * nowhere: the page stays as it is.
 */
async function launchOutside(url: string): Promise<boolean> {
  let opened: boolean;
  try {
    opened = await platform.externalLink.open(url);
  } catch {
    opened = false;
  }
  if (!opened) {
    console.error(`Could not launch ${url}`);
    errorLog(`Could not launch ${url}`, ErrorTypeModel.custom, 'news_related');
  }
  return opened;
}

/** Opens the outside-link page for `url` above the current page. */
export function openNewsRelated(context: PageContext, title: string, url: string): Promise<unknown> {
  return context.navigator.push(<NewsRelated title={title} url={url} />, {
    path: `/news-related?url=${encodeRouteValue(url)}`,
  });
}

/**
 * One outside address inside the app. The service's own addresses open at once; any other first
 * shows the safety notice. A PDF is downloaded and shown in the app's PDF view, anything else in
 * the bare web view (no cookies, no script handlers, no device permissions). The menu opens the
 * address in the system browser. An address that is not http(s) never loads.
 */
export function NewsRelated({ title, url }: NewsRelatedProps) {
  const context = usePageContext();
  const [trusted, setTrusted] = useState(() => isVelkDomain(url));
  const [isPdf] = useState(() => isPdfAddress(url));
  // What is loaded: the address completed with https when it named no scheme.
  const address = useMemo(() => relatedAddress(url)?.href ?? null, [url]);
  const [controller, setController] = useState<WebviewController | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);

  const navigatorPop = async () => {
    let canGoBack: boolean;
    try {
      canGoBack = (await controller?.canGoBack()) ?? false;
    } catch {
      canGoBack = false;
    }
    if (canGoBack) await controller?.goBack();
    else context.navigator.pop();
  };

  /** A service document opens outside the app and never stays in the web view. */
  const leaveForDocument = (target: string): boolean => {
    if (!isVelkDocx(target)) return false;
    void launchOutside(target);
    void navigatorPop();
    return true;
  };

  const accept = async () => {
    if (url === RelatedSettings.questionnaire) {
      if (await launchOutside(url)) context.navigator.pop();
      return;
    }
    setTrusted(true);
  };

  const menu = AppBarComponent.menuButton([
    <BubbleMenuItem
      key="browser"
      title={Lang.getLang('在浏览器打开')}
      icon={<VelkIcon icon="assets/images/news/safari.svg" width={22} />}
      onTap={() => void launchOutside(address ?? url)}
    />,
  ]);

  let body;
  if (!trusted || address === null) {
    body = <SafetyTipsWidget url={url} onAccept={address === null ? undefined : () => void accept()} />;
  } else if (isPdf) {
    body = <RelatedPDFViewer url={address} onLink={(link) => void openNewsRelated(context, '', link)} />;
  } else if (loadFailed) {
    body = <Empty404 />;
  } else {
    body = (
      <BareWebview
        trustService={false}
        onLoadError={() => setLoadFailed(true)}
        onWebViewCreated={(created) => {
          setController(created);
          if (!leaveForDocument(address)) created.loadUrl(address);
        }}
        // The bar keeps the opener's title, not the document's.
        onTitle={() => {}}
        onNavigation={leaveForDocument}
      />
    );
  }

  return (
    <div className={pageStyles.page} data-testid="news-related">
      {AppBarSet.universal({
        leadingWidget: AppBarComponent.leading({ onBack: () => void navigatorPop() }),
        titleWidget: (
          <span className={pageStyles.title} data-testid="news-related-title">
            {trusted && address !== null ? title : Lang.getLang('安全提示')}
          </span>
        ),
        ...(address === null ? {} : { actionsWidgets: [menu] }),
      })}
      <div className={styles.body}>{body}</div>
    </div>
  );
}
