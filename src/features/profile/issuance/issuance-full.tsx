import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { Lang } from '../../../core/lang.ts';
import { useBackHandler, usePageContext } from '../../../core/navigator/page-context.ts';
import { platform } from '../../../platform/index.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { secondColumnWidth } from './issuance-model.ts';
import { issuanceInfoProvider } from './issuance-provider.ts';
import { IssuanceLoading, IssuanceTable } from './issuance-table.tsx';
import styles from './issuance.module.css';

const quiet = () => undefined;

/** The landscape page's bar: its title and the one way out. */
export function FullBarFull({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.fullBar} data-testid="issuance-full-bar">
      {/* The same title in both languages (a kept name, like the statements' period labels). */}
      <span className={styles.fullTitle}>发行详情</span>
      <span className={styles.gap} />
      <button
        type="button"
        className={styles.close}
        aria-label={Lang.getLang('关闭')}
        data-testid="issuance-full-close"
        onClick={onClose}
      >
        <VelkIcon
          icon="CloseO.svg"
          color="var(--velk-text-3)"
          style={{ width: 'calc(24 * var(--u))', height: 'calc(24 * var(--u))' }}
        />
      </button>
    </div>
  );
}

/** The table's width, followed as the screen turns. */
function useWidth() {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/**
 * The issuance table in landscape without system bars, at the sizes it was measured with in
 * portrait (so a cell on one line there stays on one line here). Only its close button leaves:
 * back is refused, and closing turns the screen to portrait and brings both bars back before the
 * page goes. Once gone, only the status bar stays, as the app's portrait pages have it.
 */
export function IssuanceInfoFull() {
  const store = issuanceInfoProvider.useHeld();
  const { navigator } = usePageContext();
  const columnWidths = useStore(store, (s) => s.columnWidths);
  const scale = useStore(store, (s) => s.scale);
  const screenWidth = useWidth();
  const closing = useRef(false);
  const loaded = columnWidths.length > 0;

  useEffect(() => {
    void platform.systemUi.hideSystemBars().catch(quiet);
    void platform.orientation.lock('landscape-left').catch(quiet);
    return () => void platform.systemUi.showStatusBarOnly().catch(quiet);
  }, []);
  // Without a table there is no close button: back must still leave.
  useBackHandler(() => true, loaded);

  const close = async () => {
    if (closing.current) return;
    closing.current = true;
    await platform.orientation.lock('portrait-up').catch(quiet);
    await platform.systemUi.showSystemBars().catch(quiet);
    navigator.pop();
  };

  if (!loaded) return <IssuanceLoading />;
  // The second column takes the room a wide screen leaves (head and body alike; the first
  // column keeps its width).
  const widths = [...columnWidths];
  if (widths.length > 1) widths[1] = secondColumnWidth(columnWidths, 24 * scale, screenWidth);
  return (
    <div
      className={`${styles.fullPage} ${styles.full}`}
      style={{ ['--u' as string]: `${scale}px` }}
      data-testid="issuance-full"
    >
      <FullBarFull onClose={() => void close()} />
      <div className={styles.view}>
        <IssuanceTable store={store} full columnWidths={widths} />
      </div>
    </div>
  );
}
