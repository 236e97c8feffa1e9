import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Lang } from '../../core/lang.ts';
import { dismissLoading, loadingStore, showLoading } from '../../core/loading/loading-store.ts';
import { useIsTopPage, usePageContext, type PageContext } from '../../core/navigator/page-context.ts';
import { GQL } from '../../net/graphql/gql.ts';
import { platform } from '../../platform/index.ts';
import { AppBarComponent } from '../../ui/app-bar/app-bar-component.tsx';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import { CommonIconButton } from '../../ui/buttons/common-icon-button.tsx';
import { VelkIcon } from '../../ui/velk-icon/velk-icon.tsx';
import type { WebviewController } from '../../ui/webview/webview-controller.ts';
import { WebviewJsHandler } from '../../ui/webview/webview-js-handler.tsx';
import { WebviewNext } from '../../ui/webview/webview-next.tsx';
import { FeedBackDiversePage } from '../account/index.ts';
import { ShareAction } from '../entity-actions/index.ts';
import { openNewsRelated } from '../../ui/news-related/index.ts';
import pageStyles from '../../ui/webview/bare-pages.module.css';
import styles from './web-pages.module.css';

export interface WebViewPageShareProps {
  /** Passed to the web view unchanged (it adds the language parameter). */
  readonly url: string;
  /** The entity's track action; its presence also brings the share button. */
  readonly actions?: ReactNode;
  /** False: the app bar has no actions at all. */
  readonly showActions?: boolean;
  /** Feedback labels ("key", "value"); none hides the feedback button. */
  readonly feedbackTags?: readonly Readonly<Record<string, string>>[];
  readonly entityId?: string;
  readonly entityName?: string;
  /** Logo and name on the long screenshot. */
  readonly logoURI?: string;
  readonly name?: string;
  readonly title?: string;
  /** Replaces the back button's own behaviour. */
  readonly popBack?: () => void;
  /** Called when the web page calls "closeLoading". */
  readonly closeLoading?: () => void;
}

// The page's screenshot script answers in a second or two; a page that never answers must not
// leave the app under the loading overlay.
const SCREENSHOT_LIMIT_MS = 20_000;
const LOADED_DELAY_MS = 1000;

/** A "safeLink" call: the outside-link page, which asks first before a third party's address. */
function openSafeLink(context: PageContext, url: string, title: string): void {
  void openNewsRelated(context, title, url);
}

/**
 * The full page around an entity page of the service: a back button that walks the page's own
 * history first, a title the page can change, and, once loaded, the feedback, track and share
 * actions. The page's script handlers are `WebviewJsHandler`'s.
 */
export function WebViewPageShare({
  url,
  actions,
  showActions = true,
  feedbackTags,
  entityId,
  entityName,
  logoURI,
  name,
  title: initialTitle,
  popBack,
  closeLoading,
}: WebViewPageShareProps) {
  const context = usePageContext();
  const isTop = useIsTopPage();
  const [title, setTitle] = useState(initialTitle ?? '');
  const [loaded, setLoaded] = useState(false);
  const [controller, setController] = useState<WebviewController | null>(null);
  const live = useRef({ context, isTop, title, closeLoading, logoURI, name });
  useEffect(() => {
    live.current = { context, isTop, title, closeLoading, logoURI, name };
  });

  useEffect(
    () => () => {
      // Chart pages may have turned the screen; the app is portrait everywhere else.
      void platform.orientation.lock('portrait-up').catch(() => undefined);
    },
    [],
  );

  const loadedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const screenshotTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(loadedTimer.current);
      clearTimeout(screenshotTimer.current);
    },
    [],
  );

  const onWebViewCreated = (created: WebviewController) => {
    setController(created);
    new WebviewJsHandler({
      get context() {
        return live.current.context;
      },
      isTop: () => live.current.isTop,
      currentTitle: () => live.current.title,
      setTitle,
      closeLoading: () => live.current.closeLoading?.(),
      openSafeLink: (address, linkTitle) => openSafeLink(live.current.context, address, linkTitle),
      get logoURI() {
        return live.current.logoURI;
      },
      get name() {
        return live.current.name;
      },
    }).register(created);
  };

  const navigatorPop = async () => {
    console.log('navigatorPop');
    let canGoBack = false;
    try {
      canGoBack = (await controller?.canGoBack()) ?? false;
    } catch (error) {
      console.log(`navigatorPop error: ${String(error)}`);
    }
    console.log(`canGoBack: ${canGoBack}`);
    if (canGoBack) await controller?.goBack();
    else context.navigator.pop();
  };

  const screenshot = () => {
    if (!controller) return;
    controller.postCommand({ type: 'screenshot' });
    showLoading(Lang.getLang('长图生成中'));
    clearTimeout(screenshotTimer.current);
    screenshotTimer.current = setTimeout(() => {
      if (loadingStore.getState().visible) dismissLoading();
    }, SCREENSHOT_LIMIT_MS);
  };

  const actionWidgets: ReactNode[] = [];
  if (showActions && loaded) {
    if (feedbackTags && feedbackTags.length > 0) {
      actionWidgets.push(
        <CommonIconButton
          key="feedback"
          size={36}
          label={Lang.getLang('反馈')}
          icon={<VelkIcon icon="DataEditO.svg" width={24} />}
          onTap={() =>
            void context.navigator.push(
              <FeedBackDiversePage
                feedbackTags={feedbackTags}
                entityId={entityId ?? ''}
                entityName={entityName}
              />,
            )
          }
        />,
      );
    }
    if (actions) {
      actionWidgets.push(<span key="actions">{actions}</span>);
      actionWidgets.push(<ShareAction key="share" onTap={screenshot} />);
    }
  }

  return (
    <div
      className={pageStyles.page}
      data-testid="webview-page-share"
      data-entity-id={entityId}
      data-entity-name={entityName}
      data-share-logo={logoURI}
      data-share-name={name}
    >
      {AppBarSet.universal({
        leadingWidget: AppBarComponent.leading({ onBack: popBack ?? (() => void navigatorPop()) }),
        titleWidget: (
          <span key={title} className={styles.shareTitle} data-testid="share-page-title">
            {title}
          </span>
        ),
        titleCenter: false,
        actionsWidgets: actionWidgets,
      })}
      <WebviewNext
        url={url}
        onTokenInvalid={GQL.tokenInvalid}
        onWebViewCreated={onWebViewCreated}
        onLoadStop={() => {
          clearTimeout(loadedTimer.current);
          loadedTimer.current = setTimeout(() => setLoaded(true), LOADED_DELAY_MS);
        }}
      />
    </div>
  );
}
