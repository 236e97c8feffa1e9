/*
 * Serves downloads from prepared answers, logging each request before the lookup so that failed
 * ones are recorded too.
 */
import type { FileDownloadBackend, FileDownloadRequest } from './types.ts';

/** Test double: answers from `files` by address (an Error fails it) and keeps every request. */
export function memoryFileDownload(files: Map<string, Uint8Array | Error> = new Map()) {
  return {
    files,
    requests: [] as FileDownloadRequest[],
    written: new Map<string, Uint8Array>(),
    async download(request: FileDownloadRequest) {
      this.requests.push(request);
      const answer = files.get(request.url);
      if (answer === undefined) throw new Error(`no file at ${request.url}`);
      if (answer instanceof Error) throw answer;
      // Progress comes once, already complete: three bytes report (3, 3).
      request.onProgress?.(answer.length, answer.length);
      // A failed answer never gets here, so it leaves this map unchanged. The stored array is the
      // one returned, not a copy.
      this.written.set(request.path, answer);
      return answer;
    },
  } satisfies FileDownloadBackend & {
    files: Map<string, Uint8Array | Error>;
    requests: FileDownloadRequest[];
    written: Map<string, Uint8Array>;
  };
}
