/*
 * Keeps files under one base directory through Capacitor's Filesystem: callers pass relative
 * paths, while root and ensureDirectory give back full URIs. Blobs become base64 text before
 * writeFile passes them on.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { AppSupportBackend } from './types.ts';

// Capacitor's filesystem: the app's data folder on Android, IndexedDB in a browser.
const directory = Directory.Data;

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // Drops the data URL's prefix up to the first comma: "data:text/plain;base64,SGk=" leaves
    // "SGk=".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

export const capacitorAppSupport = {
  async root() {
    return (await Filesystem.getUri({ directory, path: '' })).uri;
  },
  async ensureDirectory(path) {
    try {
      await Filesystem.mkdir({ directory, path, recursive: true });
    } catch (error) {
      // mkdir refuses an existing folder; only a missing one after the attempt is a failure.
      const stat = await Filesystem.stat({ directory, path }).catch(() => null);
      if (stat?.type !== 'directory') throw error;
    }
    return (await Filesystem.getUri({ directory, path })).uri;
  },
  async writeFile(path, data) {
    const text = typeof data === 'string';
    // Without an encoding the plugin takes the data as base64, which suits the converted blob; a
    // string needs UTF8 to be stored as the text it is.
    await Filesystem.writeFile({
      directory,
      path,
      data: text ? data : await blobToBase64(data),
      recursive: true,
      ...(text ? { encoding: Encoding.UTF8 } : {}),
    });
  },
  async rename(from, to) {
    await Filesystem.rename({ directory, from, to, toDirectory: directory });
  },
} satisfies AppSupportBackend;
