import type { ClipboardBackend } from './types.ts';

/** Test double: the last text written; `works` false makes every write fail. */
export function memoryClipboard(options: { works?: boolean } = {}) {
  return {
    works: options.works ?? true,
    text: null as string | null,
    async writeText(text: string) {
      if (!this.works) throw new Error('clipboard refused');
      this.text = text;
    },
    async readText() {
      return this.text === '' ? null : this.text;
    },
  } satisfies ClipboardBackend & { text: string | null; works: boolean };
}
