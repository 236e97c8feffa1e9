import { useState } from 'react';
import { useBackHandler, usePageContext } from '../../core/navigator/page-context.ts';
import { router } from '../../core/navigator/router.tsx';
import { GQL } from '../../net/graphql/gql.ts';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import { WebviewNext } from '../../ui/webview/webview-next.tsx';
import styles from '../../ui/webview/bare-pages.module.css';

export interface WebviewPageNextProps {
  readonly url: string;
  /** Opened from a push: back opens the workbench tab in place of this page. */
  readonly isPush: boolean;
  /** Shown until the page's own title is read. */
  readonly title?: string;
}

/**
 * The route "/webview-page": one web page under the standard app bar with the document's title.
 * Opened for links, pushes and tap actions: an address outside the service's pages loads without
 * the session and without script handlers (the web view decides by the address).
 */
export function WebviewPageNext({ url, isPush, title: initialTitle = '' }: WebviewPageNextProps) {
  const context = usePageContext();
  const [title, setTitle] = useState(initialTitle);
  const back = () => {
    if (isPush) void router.navigateTo(context, '/skeleton?index=3', { replace: true });
    else router.pop(context);
  };
  // The system back never closes the page itself: the back action runs on the next turn.
  useBackHandler(() => {
    setTimeout(back);
    return true;
  });

  return (
    <div className={styles.page} data-testid="webview-page-next">
      {AppBarSet.universal({ onBack: back, title })}
      <WebviewNext
        url={url}
        onTokenInvalid={GQL.tokenInvalid}
        onLoadStop={(controller) => {
          void controller.evaluateTitle().then((read) => setTitle(read ?? 'document'));
        }}
      />
    </div>
  );
}
