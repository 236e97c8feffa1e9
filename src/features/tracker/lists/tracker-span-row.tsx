/*
 * Draws the span button and opens the sheet behind it, holding only whether that sheet is open.
 * The options and the choice come from the parent, which hears of a pick through onChoose.
 */
import { useState } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { showBottomButton } from '../../../ui/bottom-sheets/show-bottom-button.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import styles from './tracker-theme-list.module.css';

export interface SpanOption {
  readonly key: string;
  readonly value: string;
}

export interface TrackerSpanRowProps {
  readonly options: readonly SpanOption[] | null;
  readonly chosen: SpanOption | null;
  readonly onChoose: (option: SpanOption) => void;
}

/** The chosen span with its arrow; a tap offers every span in a sheet (the chosen one reloads too). */
export function TrackerSpanRow({ options, chosen, onChoose }: TrackerSpanRowProps) {
  const context = usePageContext();
  const [open, setOpen] = useState(false);
  // Until both have come the outer div still renders, but without the button and the spanShown
  // class.
  const shown = chosen !== null && options !== null;
  return (
    <div className={shown ? `${styles.span} ${styles.spanShown}` : styles.span}>
      {shown && (
        <button
          type="button"
          className={styles.spanButton}
          data-testid="tracker-span"
          onClick={() => {
            setOpen(true);
            // Labels and callbacks are mapped from the same options, so entry i of one belongs to
            // entry i of the other. The arrow turns back once the sheet's promise resolves.
            void showBottomButton(
              context,
              options.map((o) => o.value),
              options.map((o) => (close: () => void) => {
                close();
                onChoose(o);
              }),
            ).then(() => setOpen(false));
          }}
        >
          {chosen.value}
          <VelkIcon
            icon={open ? 'assets/images/select_up.svg' : 'assets/images/select_down.svg'}
            width={12}
            className={styles.spanArrow}
          />
        </button>
      )}
    </div>
  );
}
