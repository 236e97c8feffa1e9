/**
 * The personal-information export: the request body with the device items, the check that the
 * answer is a PDF, and saving it over "file/个人信息.pdf" through a temporary file, so that a
 * failed write never leaves half a file under the name the user opens.
 */
import { FileManage } from '../../core/file-manage.ts';
import { logMinor } from '../../core/velk-log.ts';
import type { InfoItemsBody } from '../../net/account-api/privacy.ts';
import { RestfulApiFoundation } from '../../net/rest-api-foundation.ts';
import { platform } from '../../platform/index.ts';

export const EXPORT_NAME = '个人信息.pdf';
const FOLDER = 'file';
const TEMPORARY = `${FOLDER}/${EXPORT_NAME}.part`;
const PDF_MAGIC = '%PDF-';

/** The four device items, in the service's order; the values stay Chinese in both languages. */
export function exportItems(cameraGranted: boolean, galleryGranted: boolean): InfoItemsBody['items'] {
  const collected = (yes: boolean) => (yes ? '已收集' : '未收集');
  return [
    { type: '操作系统', value: 'Android' },
    { type: '摄像头权限（相机）', value: collected(cameraGranted) },
    { type: '访问剪切板权限', value: '已收集' },
    { type: '读写相册权限', value: collected(galleryGranted) },
  ];
}

/** Whether the bytes start as a PDF file does. */
export function isPdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.split('').every((char, i) => bytes[i] === char.charCodeAt(0));
}

/** The answer's bytes, or null when the request failed. */
function requestPdf(body: InfoItemsBody): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    void RestfulApiFoundation.infoItemsPdf({
      body,
      onData: (file) => {
        file.arrayBuffer().then(
          (buffer) => resolve(new Uint8Array(buffer)),
          () => resolve(null),
        );
      },
      onError: () => resolve(null),
    });
  });
}

/**
 * Exports, saves and opens the PDF: true once it was handed to the system, false for a failed
 * request, an answer that is no PDF, or a failed write (then the file of an earlier export
 * stays as it was). A failure of the opener itself still counts as done: the file is saved.
 */
export async function infoItemsDownload(body: InfoItemsBody): Promise<boolean> {
  const bytes = await requestPdf(body);
  if (bytes === null || !isPdf(bytes)) return false;
  let path: string;
  try {
    const folder = await FileManage.getDirectory(`/${FOLDER}`);
    await platform.appSupport.writeFile(
      TEMPORARY,
      new Blob([bytes as BlobPart], { type: 'application/pdf' }),
    );
    await platform.appSupport.rename(TEMPORARY, `${FOLDER}/${EXPORT_NAME}`);
    path = `${folder}/${EXPORT_NAME}`;
  } catch (error) {
    console.log(`Error downloading or opening file : ${String(error)}`);
    return false;
  }
  console.log(`Download completed:   ${path}`);
  try {
    await platform.fileOpener.open({ path, name: EXPORT_NAME, bytes });
  } catch (error) {
    logMinor(`opening ${EXPORT_NAME} failed: ${String(error)}`, 'message_download_info');
  }
  return true;
}
