import { TextArea } from 'antd-mobile';
import { Lang } from '../../core/lang.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { openSheet } from '../modal-bottom-sheet/open-sheet.tsx';
import { STANDARD_SHEET_MAX } from './show-bottom-button.tsx';
import styles from './bottom-sheets.module.css';

/**
 * "suerType" is the service-era spelling the callers compare with; "data" is "" until the user
 * edits the field (the initial text does not count).
 */
export interface BottomInputResult {
  readonly type: 'suerType' | 'cancelType';
  readonly data: string;
}

/** The text-input sheet; settles when the sheet has closed, however it closed. */
export async function showBottomInput(
  context: PageContext,
  hint: string,
  title: string,
  initial: string,
): Promise<BottomInputResult> {
  let data = '';
  const saved = await openSheet<true>(
    context,
    (close) => (
      <div className={`${styles.card} ${styles.safe}`}>
        <div className={styles.grabber} />
        <div className={styles.inputBar}>
          <button type="button" className={`${styles.barButton} ${styles.barCancel}`} onClick={() => close()}>
            {Lang.getLang('取消')}
          </button>
          <h2 className={styles.inputTitle}>{title}</h2>
          <button
            type="button"
            className={`${styles.barButton} ${styles.barSave}`}
            onClick={() => close(true)}
          >
            {Lang.getLang('保存')}
          </button>
        </div>
        <div className={styles.inputBox} data-sheet-no-drag="">
          <TextArea
            defaultValue={initial}
            placeholder={hint}
            autoSize={{ minRows: 1, maxRows: 6 }}
            // The sheet exists to take this one text: the keyboard comes up with it.
            autoFocus
            onChange={(text) => {
              data = text;
            }}
          />
        </div>
      </div>
    ),
    { maxHeightRatio: STANDARD_SHEET_MAX, transparent: true },
  );
  return { type: saved ? 'suerType' : 'cancelType', data };
}
