/*
 * Asks in a bottom sheet whether a named file should be deleted and hands the answer back as a
 * promise; the deletion itself is left to the caller.
 */
import { Lang } from '../../../core/lang.ts';
import type { PageContext } from '../../../core/navigator/page-context.ts';
import { openSheet } from '../../../ui/modal-bottom-sheet/open-sheet.tsx';
import styles from './ai-doc-files.module.css';

export const AiDocDialog = {
  /** "确认删除": true for "删除", false for "取消", undefined when the sheet was dismissed otherwise. */
  showDeleteDialog(context: PageContext, name: string): Promise<boolean | undefined> {
    // Each button passes its boolean to `close`, which settles the promise. Undefined is falsy
    // like false, so a caller that goes on only with true treats a dismissed sheet as a refusal.
    return openSheet<boolean>(
      context,
      (close) => (
        <div className={styles.sheet} data-testid="ai-doc-delete-sheet">
          <h2 className={styles.sheetTitle}>{Lang.getLang('确认删除')}</h2>
          <p className={styles.sheetQuestion}>{Lang.confirmDeleteFile(name)}</p>
          <div className={styles.sheetButtons}>
            <button type="button" className={styles.cancel} onClick={() => close(false)}>
              {Lang.getLang('取消')}
            </button>
            <button type="button" className={styles.confirm} onClick={() => close(true)}>
              {Lang.getLang('删除')}
            </button>
          </div>
        </div>
      ),
      { transparent: true },
    );
  },
};
