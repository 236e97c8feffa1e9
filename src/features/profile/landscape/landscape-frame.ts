import { useCallback, useEffect, useRef } from 'react';
import { useBackHandler, usePageContext } from '../../../core/navigator/page-context.ts';
import { platform } from '../../../platform/index.ts';

const quiet = () => undefined;

export interface LandscapeFrameOptions {
  /**
   * Asks for landscape and hides the system bars as the page opens (the default). The equity chart
   * leaves the screen as it finds it: it loads once the screen is wider than tall.
   */
  readonly turnOnOpen?: boolean;
  /** Back is refused while true: the bar's close button (`close`) is then the one way out. */
  readonly refuseBack?: boolean;
  /** The system bars the page brings back as it goes, however it goes. */
  readonly leaveBars: 'status-bar-only' | 'system-bars';
  /**
   * Asks for portrait as the page goes. A page left only through `close` needs none: `close`
   * turns the screen before the page goes, so the page below never lays out in landscape.
   */
  readonly portraitOnLeave?: boolean;
}

/**
 * The screen of a full-screen landscape page: what it asks for as it opens and as it goes, and
 * whether back may leave it. Returns `close`, the way out of a page whose bar has a close button:
 * portrait and both bars first, then the page goes (once, however often it is tapped).
 */
export function useLandscapeFrame({
  turnOnOpen = true,
  refuseBack = false,
  leaveBars,
  portraitOnLeave = false,
}: LandscapeFrameOptions): () => Promise<void> {
  const { navigator } = usePageContext();
  const closing = useRef(false);

  useEffect(() => {
    if (turnOnOpen) {
      void platform.systemUi.hideSystemBars().catch(quiet);
      void platform.orientation.lock('landscape-left').catch(quiet);
    }
    return () => {
      const bars =
        leaveBars === 'system-bars'
          ? platform.systemUi.showSystemBars()
          : platform.systemUi.showStatusBarOnly();
      void bars.catch(quiet);
      if (portraitOnLeave) void platform.orientation.lock('portrait-up').catch(quiet);
    };
  }, [turnOnOpen, leaveBars, portraitOnLeave]);
  useBackHandler(() => true, refuseBack);

  return useCallback(async () => {
    if (closing.current) return;
    closing.current = true;
    await platform.orientation.lock('portrait-up').catch(quiet);
    await platform.systemUi.showSystemBars().catch(quiet);
    navigator.pop();
  }, [navigator]);
}
