/*
 * Stands in for the support folder with a set of folder paths and a map of file contents. The two
 * are independent: writing a file registers no folder.
 */
import type { AppSupportBackend } from './types.ts';

/** Test double: folders and files in memory. */
export function memoryAppSupport() {
  const folders = new Set<string>();
  const files = new Map<string, Blob | string>();
  return {
    folders,
    files,
    async root() {
      return 'memory://app-support';
    },
    async ensureDirectory(path: string) {
      const parts = path.split('/').filter(Boolean);
      // "a/b/c" adds "a", "a/b" and "a/b/c", as a recursive creation would.
      for (let i = 1; i <= parts.length; i++) folders.add(parts.slice(0, i).join('/'));
      return `memory://app-support/${parts.join('/')}`;
    },
    async writeFile(path: string, data: Blob | string) {
      files.set(path, data);
    },
    async rename(from: string, to: string) {
      const data = files.get(from);
      if (data === undefined) throw new Error(`no file ${from}`);
      // Deleting before setting keeps the file when both paths are equal.
      files.delete(from);
      files.set(to, data);
    },
  } satisfies AppSupportBackend & { folders: Set<string>; files: Map<string, Blob | string> };
}
