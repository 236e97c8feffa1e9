import { FileManage } from '../core/file-manage.ts';
import { Global } from '../core/global.ts';
import { isServiceHost } from '../core/service-host.ts';
import { Tools } from '../core/tools/tools.ts';
import { VDConfig } from '../core/vd-config.ts';
import { platform } from '../platform/index.ts';

/** Every PDF shown inside the app is this one file, replaced by the next. */
export const PDF_DIRECTORY = '/file/pdf';
export const PDF_FILE_NAME = 'VelkData.pdf';
/** Attachments keep their own names in this folder; a newer file of a name replaces the older. */
export const FILE_DIRECTORY = '/file';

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

/** The session headers of a download to a service host; a browser cannot set "Cookie" or "User-Agent". */
function sessionHeaders(teamId: string | null | undefined, withAgent: boolean): Record<string, string> {
  if (!platform.isNative) return { Authorization: `Bearer ${VDConfig.token}` };
  const headers: Record<string, string> = { Cookie: downloadCookie(VDConfig.token, teamId) };
  if (withAgent) headers['User-Agent'] = Global.deviceInfo?.buildId ?? '!!default!!';
  return headers;
}

/**
 * Downloads the PDF at `url` into the app's one PDF file. The service's own hosts get the session
 * (on Android the "Cookie" header, in a browser the app origin's cookies and the token as a bearer
 * authorization, since a page cannot set "Cookie"); any other host gets neither, nor a referrer.
 */
export async function downloadPdf(url: string, options: FileDownloadOptions = {}): Promise<DownloadedFile> {
  const directory = await FileManage.getDirectory(PDF_DIRECTORY);
  const withSession = downloadCarriesSession(url);
  const headers = withSession ? sessionHeaders(options.teamId, false) : {};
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

/** A downloadable attachment: its own name and its address (maybe relative to the service's domain). */
export interface DownloadableFile {
  readonly name: string;
  readonly url: string;
}

/**
 * The name a file is kept under: its own, without the path separators and the leading dots that
 * would put it outside its folder ("../x.pdf" → "x.pdf"); a name left empty becomes "file".
 */
export function localFileName(name: string): string {
  const bare = name
    .replace(/[/\\]/g, '')
    // Control characters make no file name on any system.
    .replace(/\p{Cc}/gu, '')
    .replace(/^\.+/, '')
    .trim();
  return bare === '' ? 'file' : bare;
}

/**
 * Downloads an attachment into its own file under "/file" (an absolute address is kept, a relative
 * one completed with the service's domain). The service's own hosts get the session (the cookie
 * with the team's "tid" and the device's build identifier on Android, the token in a browser); any
 * other host neither. `onProgress` gets the bytes so far and the total, null when the server
 * declared none.
 */
export async function downloadFile(
  file: DownloadableFile,
  options: FileDownloadOptions = {},
): Promise<DownloadedFile> {
  const url = Tools.fileUrlReplace(file.url);
  const name = localFileName(file.name);
  const directory = await FileManage.getDirectory(FILE_DIRECTORY);
  const withSession = downloadCarriesSession(url);
  const bytes = await platform.fileDownload.download({
    url,
    path: `${FILE_DIRECTORY.slice(1)}/${name}`,
    headers: withSession ? sessionHeaders(options.teamId, true) : {},
    withSession,
    silenceMs: SILENCE_MS,
    ...(options.onProgress ? { onProgress: options.onProgress } : {}),
  });
  return { path: `${directory}/${name}`, bytes };
}
