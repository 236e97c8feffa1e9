import { useState } from 'react';
import { useStore } from 'zustand';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { CloseButton } from '../landscape/close-button.tsx';
import { useLandscapeFrame } from '../landscape/landscape-frame.ts';
import { SelectFilter } from './statement-period-bar.tsx';
import { financialStatementProvider, type FinancialStatementStore } from './statement-provider.ts';
import { StatementTable } from './statement-table.tsx';
import styles from './statement.module.css';

// Logical pixels: the design factor grows when the screen turns.
const ICON = { width: '24px', height: '24px' };

/** The title bar: the sheet's title opens and closes the sheet list; the close button leaves. */
export function FullBar({
  title,
  onTap,
  onClose,
}: {
  title: string;
  onTap: () => void;
  onClose: () => void;
}) {
  const [arrowUp, setArrowUp] = useState(false);
  return (
    <div className={styles.fullBar} data-testid="statement-full-bar">
      <button
        type="button"
        className={styles.fullTitle}
        data-testid="statement-full-title"
        aria-expanded={arrowUp}
        onClick={() => {
          onTap();
          setArrowUp((up) => !up);
        }}
      >
        {title}
      </button>
      <VelkIcon icon={arrowUp ? 'UpO.svg' : 'DownO.svg'} style={ICON} />
      <span className={styles.gap} />
      <CloseButton testId="statement-full-close" onClose={onClose} />
    </div>
  );
}

/** The list of sheets under the title bar; a choice moves the sheet both views show. */
export function ChangeSheetsFull({
  store,
  titles,
  onSelect,
}: {
  store: FinancialStatementStore;
  titles: readonly string[];
  onSelect: (index: number) => void;
}) {
  const [highlighted, setHighlighted] = useState(() => store.getState().sheetIndex);
  return (
    <div className={styles.sheetList} role="listbox" data-testid="statement-sheet-list">
      {titles.map((title, k) => (
        <button
          key={k}
          type="button"
          role="option"
          aria-selected={k === highlighted}
          className={styles.sheetItem}
          onClick={() => {
            store.getState().setSheetIndex(k);
            onSelect(k);
            setHighlighted(k);
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/** The period bar of the landscape page: the statement view's own, in logical pixels. */
export function SelectFilterFull({ store }: { store: FinancialStatementStore }) {
  return <SelectFilter store={store} />;
}

/**
 * The statement in landscape without system bars. Only its close button leaves: back is refused,
 * and closing turns the screen to portrait and brings both bars back before the page goes, so
 * the page below never lays out in landscape. Once gone, only the status bar stays, as the
 * app's portrait pages have it.
 */
export function FinancialStatementFull() {
  const store = financialStatementProvider.useHeld();
  const sheetIndex = useStore(store, (s) => s.sheetIndex);
  const sheets = useStore(store, (s) => s.sheets);
  const titles = useStore(store, (s) => s.readySheets).map((sheet) => sheet.title);
  const [listOpen, setListOpen] = useState(false);
  const close = useLandscapeFrame({ refuseBack: true, leaveBars: 'status-bar-only' });

  const sheet = sheets[sheetIndex];
  return (
    <div className={`${styles.fullPage}`} data-testid="statement-full">
      {/* Made anew for each sheet, so its arrow points down again after a choice. */}
      <FullBar
        key={sheetIndex}
        title={sheet?.title ?? ''}
        onTap={() => setListOpen((open) => !open)}
        onClose={() => void close()}
      />
      <div className={styles.pageArea}>
        {sheet && <StatementTable key={sheetIndex} store={store} sheet={sheet} />}
      </div>
      <SelectFilterFull store={store} />
      {listOpen && <ChangeSheetsFull store={store} titles={titles} onSelect={() => setListOpen(false)} />}
    </div>
  );
}
