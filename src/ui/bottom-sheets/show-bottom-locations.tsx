import { useEffect, type ReactNode } from 'react';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { openSheet } from '../modal-bottom-sheet/open-sheet.tsx';
import { LocationsWidget, type Locations, type PickerChoice } from './locations-widget.tsx';
import { STANDARD_SHEET_MAX } from './show-bottom-button.tsx';
import styles from './bottom-sheets.module.css';

/** Calls `onGone` when it leaves the screen. */
function UntilGone({ onGone, children }: { readonly onGone: () => void; readonly children: ReactNode }) {
  useEffect(() => onGone, [onGone]);
  return children;
}

/**
 * The province-and-city picker. There is no confirm button: the result is the last choice the
 * wheels reported before the sheet closed, {"province": "", "city": ""} when they reported none.
 * The wheels report a turn a moment after it ends, so a close that follows the turn at once is
 * answered once the sheet has left, when the wheels have said their last.
 */
export async function showBottomLocations(context: PageContext, locations: Locations): Promise<PickerChoice> {
  let result: PickerChoice = { province: '', city: '' };
  let gone!: () => void;
  const left = new Promise<void>((resolve) => (gone = resolve));
  await openSheet(
    context,
    () => (
      <UntilGone onGone={gone}>
        <div className={`${styles.card} ${styles.locations} ${styles.safe}`}>
          <LocationsWidget
            locations={locations}
            onChange={(choice) => {
              result = choice;
            }}
          />
        </div>
      </UntilGone>
    ),
    { maxHeightRatio: STANDARD_SHEET_MAX, transparent: true },
  );
  await left;
  return { ...result };
}
