import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileDownloadBackend, FileDownloadRequest } from './types.ts';

// The support folder of `app-support/capacitor.ts`.
const directory = Directory.Data;

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Android: the native transfer writes the file itself and sends every header (the service's
 * "Cookie" among them). Its read time-out counts silence, as the contract asks.
 */
export const nativeFileDownload = {
  async download(request: FileDownloadRequest) {
    const { uri } = await Filesystem.getUri({ directory, path: request.path });
    const listener = request.onProgress
      ? await FileTransfer.addListener('progress', (status) => {
          if (status.url === request.url)
            request.onProgress?.(status.bytes, status.lengthComputable ? status.contentLength : null);
        })
      : undefined;
    try {
      await FileTransfer.downloadFile({
        url: request.url,
        path: uri,
        headers: { ...request.headers },
        progress: request.onProgress !== undefined,
        connectTimeout: request.silenceMs,
        readTimeout: request.silenceMs,
      });
    } finally {
      await listener?.remove();
    }
    const { data } = await Filesystem.readFile({ directory, path: request.path });
    return typeof data === 'string' ? base64Bytes(data) : new Uint8Array(await data.arrayBuffer());
  },
} satisfies FileDownloadBackend;
