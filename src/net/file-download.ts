import { FileManage } from '../core/file-manage.ts';
import { isServiceHost } from '../core/service-host.ts';
import { VDConfig } from '../core/vd-config.ts';
import { platform } from '../platform/index.ts';

/** Every PDF shown inside the app is this one file, replaced by the next. */
export const PDF_DIRECTORY = '/file/pdf';
export const PDF_FILE_NAME = 'VelkData.pdf';

// No byte for this long ends the download; a large file on a slow link keeps going.
const SILENCE_MS = 20_000;

/** The cookie the service reads on file downloads; nothing follows "tid=" without a team. */
export function downloadCookie(token: string, teamId: string | null | undefined): string {
  return `access_token=${token}; tid=${teamId ?? ''}`;
}

/**
 * Whether a download may carry the session: only to the service's own hosts, and there only over
 * HTTPS, except the exact endpoint origins of the current mode (the stand-in is plain HTTP).
 */
export function downloadCarriesSession(url: string): boolean {
  return VDConfig.token !== '' && isServiceHost(url);
}

export interface DownloadedFile {
  /** The file's full path (a URI on Android). */
  readonly path: string;
  readonly bytes: Uint8Array;
}

export interface FileDownloadOptions {
  /** The current team's id, for the cookie's "tid". */
  readonly teamId?: string | null;
  readonly onProgress?: (received: number, total: number | null) => void;
}

/**
 * Downloads the PDF at `url` into the app's one PDF file. The service's own hosts get the session
 * (on Android the "Cookie" header, in a browser the app origin's cookies and the token as a bearer
 * authorization, since a page cannot set "Cookie"); any other host gets neither, nor a referrer.
 */
export async function downloadPdf(url: string, options: FileDownloadOptions = {}): Promise<DownloadedFile> {
  const directory = await FileManage.getDirectory(PDF_DIRECTORY);
  const withSession = downloadCarriesSession(url);
  const headers: Record<string, string> = {};
  if (withSession) {
    if (platform.isNative) headers['Cookie'] = downloadCookie(VDConfig.token, options.teamId);
    else headers['Authorization'] = `Bearer ${VDConfig.token}`;
  }
  const bytes = await platform.fileDownload.download({
    url,
    path: `${PDF_DIRECTORY.slice(1)}/${PDF_FILE_NAME}`,
    headers,
    withSession,
    silenceMs: SILENCE_MS,
    ...(options.onProgress ? { onProgress: options.onProgress } : {}),
  });
  return { path: `${directory}/${PDF_FILE_NAME}`, bytes };
}
