/*
 * Lays out a fund announcement below its bar and starts downloads from it. The fields come in as
 * props already read; the only state held here is the download progress. The download button opens
 * a sheet with all the files, the sheet answers with an index, and that file goes to
 * downloadAttachment, which drives the progress layer through the state setter until it sets null.
 */
import { useState, type RefObject } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { Tools } from '../../../core/tools/tools.ts';
import { attachmentLabel } from '../../../ui/bottom-sheets/download-widget-item.tsx';
import { showFileDownload } from '../../../ui/bottom-sheets/show-file-download.tsx';
import { CircularProgress } from '../../../ui/loading/circular-progress.tsx';
import { RichHtml } from '../../../ui/rich-html/rich-html.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { KeywordWidget } from '../reading/keyword-widget.tsx';
import type { FileModel } from '../news-class.ts';
import type { FundDetail } from './fund-detail.ts';
import { downloadAttachment, type DownloadProgress } from './fund-download.ts';
import styles from './funds-info.module.css';

/**
 * `saved` is left out because the page keeps it as state of its own, which the reading bar
 * changes; the value read with the detail would go stale.
 */
export interface FundsInfoBodyProps extends Omit<FundDetail, 'saved'> {
  /**
   * Owned by the page, which gives it to the reading bar too. It is set on the content inside the
   * scroll box, so the progress layer is not part of it.
   */
  readonly capture: RefObject<HTMLDivElement | null>;
  /** A tap on a link of the text. */
  readonly onLink: (href: string) => void;
}

/**
 * An empty value still leaves its labelled row: a missing agency or level arrives as '', a missing
 * number as '-'.
 */
function FundsInfoBodyTextItem({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.row} data-testid="fund-row">
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * Shows only the first file as a chip, while the button hands the whole list to the sheet.
 */
function FundsInfoBodyFileItem({
  files,
  onDownload,
}: {
  readonly files: readonly FileModel[];
  /**
   * The index counts in the same `files` list that the sheet was given.
   */
  readonly onDownload: (index: number) => void;
}) {
  const context = usePageContext();
  // Holds only because the parent renders this row when the list is not empty; with an empty list
  // the next line would throw.
  const first = files[0]!;
  const [base, extension] = attachmentLabel(first.name);
  return (
    <div className={styles.row} data-testid="fund-attachments">
      <span className={styles.label}>{Lang.getLang('附件')}</span>
      <span className={styles.chip} data-testid="fund-file-chip">
        <VelkIcon icon={Tools.fileNameToType(first.name)} width={16} />
        <span className={styles.chipText}>
          <span className={styles.chipName}>{base}</span>
          <span className={styles.chipExtension}>{extension}</span>
        </span>
      </span>
      <button
        type="button"
        className={styles.download}
        aria-label={Lang.getLang('下载')}
        data-testid="fund-download"
        onClick={() => showFileDownload(context, files, onDownload)}
      >
        <VelkIcon icon="assets/images/icons/VerticalDownO.svg" width={20} />
      </button>
    </div>
  );
}

/**
 * The key that is present decides the form, not its value, so 0 % is still shown as a percentage.
 * Received bytes are shown to one decimal: 5,000,000 becomes "4.8 MB", and 5,000 only "0.0 MB".
 */
function ProgressLayer({ progress }: { readonly progress: NonNullable<DownloadProgress> }) {
  return (
    <div className={styles.progress} data-testid="fund-progress" role="status">
      {'percent' in progress ? (
        <span className={styles.percent}>{`${progress.percent}%`}</span>
      ) : (
        // The size is not known: a spinner and what has arrived so far.
        <>
          <CircularProgress size={36} />
          <span className={styles.received}>{`${(progress.received / 1_048_576).toFixed(1)} MB`}</span>
        </>
      )}
    </div>
  );
}

/** The announcement below the bar: title, tags, labelled fields, attachments and the text. */
export function FundsInfoBody(props: FundsInfoBodyProps) {
  const { capture, title, tags, issuingAgency, announcementNumber, level, abstract, files, onLink } = props;
  const context = usePageContext();
  // Null means no layer. downloadAttachment sets it back to null after a success and after a
  // failure, so nothing here has to clear it.
  const [progress, setProgress] = useState<DownloadProgress>(null);

  const onDownload = (index: number) => {
    const file = files[index];
    // The sheet is the newest taker of the back action: this closes it, not the page.
    context.navigator.handleBack();
    // Nothing waits for the promise, since downloadAttachment catches both a failed download and a
    // failed opening itself. An index outside the list closes the sheet and downloads nothing.
    if (file) void downloadAttachment(file, setProgress);
  };

  return (
    <div className={styles.frame}>
      <div className={styles.scroll} data-testid="fund-scroll">
        <div ref={capture} className={styles.content}>
          <h1 className={styles.title}>{title}</h1>
          {tags.length > 0 && (
            <div className={styles.tags}>
              <KeywordWidget list={tags} />
            </div>
          )}
          <div className={styles.fields}>
            {/* The three labels stay Chinese in every language; 附件 is translated. */}
            <FundsInfoBodyTextItem label="发文单位" value={issuingAgency} />
            <FundsInfoBodyTextItem label="行政等级" value={level} />
            <FundsInfoBodyTextItem label="发文字号" value={announcementNumber} />
            {files.length > 0 && <FundsInfoBodyFileItem files={files} onDownload={onDownload} />}
          </div>
          <RichHtml html={abstract} onLink={onLink} />
        </div>
      </div>
      {progress !== null && <ProgressLayer progress={progress} />}
    </div>
  );
}
