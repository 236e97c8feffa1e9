import { WebViewPageShare } from './webview-page-share.tsx';

export interface QiyekuProps {
  readonly title: string;
  /** The web page's address, as the link gave it; the web view decides what it may carry. */
  readonly target: string;
}

/**
 * A page of the service that its own pages open through a "/qiyeku" link: shown in the sharing
 * web view under the title the link names, without the share and feedback actions.
 */
export function Qiyeku({ title, target }: QiyekuProps) {
  return <WebViewPageShare url={target} title={title} showActions={false} />;
}
