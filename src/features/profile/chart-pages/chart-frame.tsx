import { useEffect } from 'react';
import { GQL } from '../../../net/graphql/gql.ts';
import { platform } from '../../../platform/index.ts';
import { WebviewNext } from '../../../ui/webview/webview-next.tsx';
import styles from '../detail-frames.module.css';

export const lockPortrait = () => void platform.orientation.lock('portrait-up').catch(() => undefined);

export interface ChartFrameProps {
  readonly url: string;
  /** The blank band's height above the web view (a CSS length). */
  readonly band: string;
  readonly className?: string | undefined;
  readonly testId: string;
}

/**
 * A chart web page of the service in landscape: a blank band over a web view that turns the screen
 * once it shows. Closing the page turns it back: the app is portrait everywhere else.
 */
export function ChartFrame({ url, band, className, testId }: ChartFrameProps) {
  useEffect(() => lockPortrait, []);
  return (
    <div className={className} data-testid={testId}>
      <div className={styles.band} style={{ height: band }} />
      <div className={styles.web}>
        <WebviewNext url={url} orientation="landscape-left" onTokenInvalid={GQL.tokenInvalid} />
      </div>
    </div>
  );
}
