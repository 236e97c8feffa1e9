import type { FileOpenerBackend, OpenableFile } from './types.ts';

/** Test double: keeps every file it was handed; with `fails` set it refuses them. */
export function memoryFileOpener(options: { fails?: Error } = {}) {
  return {
    fails: options.fails,
    opened: [] as OpenableFile[],
    async open(file: OpenableFile) {
      if (this.fails) throw this.fails;
      this.opened.push(file);
    },
  } satisfies FileOpenerBackend & { fails: Error | undefined; opened: OpenableFile[] };
}
