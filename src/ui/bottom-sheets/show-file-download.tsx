/*
 * Builds the attachment sheet and hands it to `openSheet`, one row per attachment. A tapped row
 * reports only its position through `onTap`, and only the button at the foot calls the sheet's
 * close.
 */
import { Lang } from '../../core/lang.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { openSheet } from '../modal-bottom-sheet/open-sheet.tsx';
import { DownloadWidgetItem, type DownloadAttachment } from './download-widget-item.tsx';
import { STANDARD_SHEET_MAX } from './show-bottom-button.tsx';
import styles from './bottom-sheets.module.css';

/**
 * The attachment sheet: a row per attachment, running `onTap` with the row's index (the sheet
 * stays open), and "关闭". The cookie goes unchanged to each row.
 */
export function showFileDownload(
  context: PageContext,
  attachments: readonly DownloadAttachment[],
  onTap: (index: number) => void,
  { cookie }: { readonly cookie?: string } = {},
): void {
  // Shallow copies made at the call: if the caller later adds, removes or reorders attachments,
  // the rows and the indexes passed to `onTap` still follow the list as it was.
  const rows = attachments.map((a) => ({ ...a }));
  // The promise is dropped, so the caller is not told when the sheet closes.
  void openSheet(
    context,
    (close) => (
      <div className={`${styles.card} ${styles.safe}`}>
        <p className={styles.attachmentTitle}>{Lang.getLang('附件列表（点击下载）')}</p>
        {rows.map((attachment, i) => (
          <DownloadWidgetItem
            key={i}
            attachment={attachment}
            onTap={() => onTap(i)}
            {...(cookie === undefined ? {} : { cookie })}
          />
        ))}
        <div className={styles.band} />
        <button type="button" className={`${styles.row} ${styles.closeRow}`} onClick={() => close()}>
          {Lang.getLang('关闭')}
        </button>
        <div className={styles.tail} />
      </div>
    ),
    { maxHeightRatio: STANDARD_SHEET_MAX, transparent: true },
  );
}
