import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { CloseButton } from '../landscape/close-button.tsx';
import { useLandscapeFrame } from '../landscape/landscape-frame.ts';
import { secondColumnWidth } from './issuance-model.ts';
import { issuanceInfoProvider } from './issuance-provider.ts';
import { IssuanceLoading, IssuanceTable } from './issuance-table.tsx';
import styles from './issuance.module.css';

/** The landscape page's bar: its title and the one way out. */
export function FullBarFull({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.fullBar} data-testid="issuance-full-bar">
      {/* The same title in both languages (a kept name, like the statements' period labels). */}
      <span className={styles.fullTitle}>发行详情</span>
      <span className={styles.gap} />
      <CloseButton testId="issuance-full-close" onClose={onClose} />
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
  const columnWidths = useStore(store, (s) => s.columnWidths);
  const scale = useStore(store, (s) => s.scale);
  const screenWidth = useWidth();
  const loaded = columnWidths.length > 0;
  // Without a table there is no close button: back must still leave.
  const close = useLandscapeFrame({ refuseBack: loaded, leaveBars: 'status-bar-only' });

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
