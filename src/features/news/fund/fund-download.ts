import { Lang } from '../../../core/lang.ts';
import { showToast } from '../../../core/toast/toast-store.ts';
import { Tools } from '../../../core/tools/tools.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import { downloadFile, localFileName } from '../../../net/file-download.ts';
import { platform } from '../../../platform/index.ts';
import { userProvider } from '../../../state/user-provider.ts';
import type { FileModel } from '../news-class.ts';

const FULL_MS = 150;

/** The progress layer: a whole percentage, the bytes so far of a download of unknown size, or none. */
export type DownloadProgress = { readonly percent: number } | { readonly received: number } | null;

/** A progress report as the layer shows it; a total of 0 or none counts as unknown. */
export function progressOf(received: number, total: number | null): DownloadProgress {
  if (total === null || !(total > 0)) return { received };
  return { percent: Math.min(100, Math.max(0, Math.round((received / total) * 100))) };
}

/**
 * Downloads one attachment with the progress shown, and hands the file to the system. A failure
 * shows "下载失败" and opens nothing; the progress ends either way.
 */
export async function downloadAttachment(
  file: FileModel,
  setProgress: (progress: DownloadProgress) => void,
): Promise<void> {
  VDConfig.userLog('引导基金文件下载', `${file.name}\n${VDConfig.downloadUrl}/${file.url}`);
  VDConfig.userLog('下载文件', Tools.fileUrlReplace(file.url));
  setProgress({ percent: 0 });
  let downloaded;
  try {
    downloaded = await downloadFile(file, {
      teamId: userProvider.getState().currentTeam?.id ?? null,
      onProgress: (received, total) => setProgress(progressOf(received, total)),
    });
  } catch (error) {
    console.log('error', String(error));
    showToast(Lang.getLang('下载失败'));
    setProgress(null);
    return;
  }
  // The layer ends on 100 % for a moment: the last progress report may not have been shown.
  setProgress({ percent: 100 });
  await new Promise((resolve) => setTimeout(resolve, FULL_MS));
  setProgress(null);
  try {
    await platform.fileOpener.open({
      path: downloaded.path,
      name: localFileName(file.name),
      bytes: downloaded.bytes,
    });
  } catch (error) {
    console.log(`opening ${file.name} failed: ${String(error)}`);
  }
}
