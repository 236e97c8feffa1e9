import { contentTypeOf } from '../content-type.ts';
import type { FileDownloadBackend, FileDownloadRequest } from './types.ts';

/**
 * A browser download through axios on its fetch adapter (so credentials and the referrer can be
 * chosen per request); the file is then written into the support folder by `write`. The silence limit is a
 * timer that every arriving chunk restarts: a large file on a slow link still arrives.
 */
export function webFileDownload(write: (path: string, data: Blob) => Promise<void>) {
  return {
    async download(request: FileDownloadRequest) {
      // The HTTP client loads with the first download, before its silence limit starts.
      const { default: axios } = await import('axios');
      const abort = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const restart = () => {
        clearTimeout(timer);
        timer = setTimeout(() => abort.abort(new Error('download went silent')), request.silenceMs);
      };
      restart();
      try {
        const response = await axios.get<ArrayBuffer>(request.url, {
          adapter: 'fetch',
          responseType: 'arraybuffer',
          headers: { ...request.headers },
          withCredentials: request.withSession,
          signal: abort.signal,
          fetchOptions: request.withSession
            ? { credentials: 'include' }
            : { credentials: 'omit', referrerPolicy: 'no-referrer' },
          onDownloadProgress: (event) => {
            restart();
            request.onProgress?.(event.loaded, event.total ?? null);
          },
        });
        clearTimeout(timer);
        const bytes = new Uint8Array(response.data);
        // The browser's support folder (IndexedDB, base64) is slow for large files and nothing in a
        // browser reads the copy back: the bytes go to the caller at once, the copy is kept behind.
        write(request.path, new Blob([bytes], { type: contentTypeOf(request.path) })).catch(
          (error: unknown) => console.log(`keeping ${request.path} failed: ${String(error)}`),
        );
        return bytes;
      } finally {
        clearTimeout(timer);
      }
    },
  } satisfies FileDownloadBackend;
}
