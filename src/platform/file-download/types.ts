/** One file fetched over HTTP into the app's support folder. */
export interface FileDownloadRequest {
  readonly url: string;
  /** Where the file goes, relative to the support folder ("file/pdf/VelkData.pdf"); replaced. */
  readonly path: string;
  /** Sent as they stand where the platform can (a browser drops "Cookie" and "User-Agent"). */
  readonly headers: Readonly<Record<string, string>>;
  /**
   * True only for the service's own hosts: in a browser the app origin's cookies then ride along.
   * False sends no credentials and no referrer.
   */
  readonly withSession: boolean;
  /** The longest silence (no bytes arriving) before the download counts as failed. */
  readonly silenceMs: number;
  /** Bytes so far and the total when the server declared one. */
  readonly onProgress?: (received: number, total: number | null) => void;
}

export interface FileDownloadBackend {
  /**
   * Downloads and writes the file; resolves with its bytes. Rejects on any failure: no connection,
   * a status outside 200–299, a silence longer than `silenceMs`; on Android also a file that cannot
   * be written (a browser keeps its copy behind the answer, see web.ts).
   */
  download(request: FileDownloadRequest): Promise<Uint8Array>;
}
