import type { PageContext } from '../../core/navigator/page-context.ts';
import { openSheet } from '../modal-bottom-sheet/open-sheet.tsx';
import { LocationsWidget, type Locations, type PickerChoice } from './locations-widget.tsx';
import { STANDARD_SHEET_MAX } from './show-bottom-button.tsx';
import styles from './bottom-sheets.module.css';

/**
 * The province-and-city picker. There is no confirm button: the result is the last choice the
 * wheels reported before the sheet closed, {"province": "", "city": ""} when they reported none.
 */
export async function showBottomLocations(context: PageContext, locations: Locations): Promise<PickerChoice> {
  let result: PickerChoice = { province: '', city: '' };
  await openSheet(
    context,
    () => (
      <div className={`${styles.card} ${styles.locations} ${styles.safe}`}>
        <LocationsWidget
          locations={locations}
          onChange={(choice) => {
            result = choice;
          }}
        />
      </div>
    ),
    { maxHeightRatio: STANDARD_SHEET_MAX, transparent: true },
  );
  return { ...result };
}
