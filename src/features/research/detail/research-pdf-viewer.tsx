/**
 * A report's PDF inside the app: the shared PDF viewer of the outside-link page (download with its
 * progress, "加载失败" with another try), and in the bar a download that fetches the file again
 * with its progress over the whole page and hands it to the system.
 */
import { useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { showToast } from '../../../core/toast/toast-store.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import { downloadCookie, downloadPdf, PDF_FILE_NAME } from '../../../net/file-download.ts';
import { platform } from '../../../platform/index.ts';
import { userProvider } from '../../../state/user-provider.ts';
import { AppBarComponent } from '../../../ui/app-bar/app-bar-component.tsx';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { showFileDownload } from '../../../ui/bottom-sheets/show-file-download.tsx';
import { CommonIconButton } from '../../../ui/buttons/common-icon-button.tsx';
import { sw } from '../../../ui/design-units/design-units.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { openNewsRelated, RelatedPDFViewer } from '../../../ui/news-related/index.ts';
import styles from './research-viewers.module.css';

export interface ResearchPDFViewerProps {
  /** The file's full address (the opener has completed a relative one). */
  readonly address: string;
  readonly title: string;
}

const teamId = () => userProvider.getState().currentTeam?.id ?? null;

/** The cookie of the report's downloads, for the attachment sheet: nothing follows "tid=" without a team. */
export const reportCookie = () => downloadCookie(VDConfig.token, teamId());

/** What the progress layer says: the percentage, or the megabytes so far without a total. */
export function progressText(received: number, total: number | null): string {
  if (total === null || !(total > 0)) return `${(received / 1_048_576).toFixed(1)} MB`;
  return `${Math.min(100, Math.max(0, Math.round((received / total) * 100)))}%`;
}

// The finished layer stays this long, so that "100%" is seen before the system takes the file.
const DONE_MS = 150;

/**
 * Downloads the report into the app's PDF file with its progress, then opens it with the system.
 * A failure says "下载失败" and opens nothing; the progress ends either way.
 */
export async function downloadFileOpen(address: string, setProgress: (text: string | null) => void) {
  setProgress('0%');
  let file;
  try {
    file = await downloadPdf(address, {
      teamId: teamId(),
      onProgress: (received, total) => setProgress(progressText(received, total)),
    });
  } catch (error) {
    console.log(`report download failed: ${String(error)}`);
    showToast(Lang.getLang('下载失败'));
    setProgress(null);
    return;
  }
  setProgress('100%');
  await new Promise((resolve) => setTimeout(resolve, DONE_MS));
  setProgress(null);
  try {
    await platform.fileOpener.open({ path: file.path, name: PDF_FILE_NAME, bytes: file.bytes });
  } catch (error) {
    console.log(`opening the report failed: ${String(error)}`);
  }
}

export function ResearchPDFViewer({ address, title }: ResearchPDFViewerProps) {
  const context = usePageContext();
  const [progress, setProgress] = useState<string | null>(null);

  const offerDownload = () =>
    showFileDownload(
      context,
      [{ name: title }],
      () => {
        // The sheet is the newest taker of the back action: this closes it, not the page.
        context.navigator.handleBack();
        void downloadFileOpen(address, setProgress);
      },
      { cookie: reportCookie() },
    );

  return (
    <div className={styles.pdfPage} data-testid="research-pdf-viewer">
      {AppBarSet.universal({
        leadingWidget: AppBarComponent.leading(),
        titleWidget: (
          <span className={styles.pdfTitle} data-testid="research-pdf-title">
            {title}
          </span>
        ),
        actionsWidgets: [
          <CommonIconButton
            key="download"
            size={44}
            margin={`0 ${sw(7)} 0 0`}
            label={Lang.getLang('下载')}
            icon={<VelkIcon icon="DownloadO.svg" width={24} height={24} />}
            onTap={offerDownload}
          />,
        ],
      })}
      <div className={styles.pdfBody}>
        <RelatedPDFViewer url={address} onLink={(link) => void openNewsRelated(context, '', link)} />
      </div>
      {progress !== null && (
        <div className={styles.progress} role="status" data-testid="research-pdf-progress">
          {progress}
        </div>
      )}
    </div>
  );
}
