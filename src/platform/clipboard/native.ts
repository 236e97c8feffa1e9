import { registerPlugin } from '@capacitor/core';
import type { ClipboardBackend } from './types.ts';

/** Android: the shell's Clipboard plugin, reached by name so that only the calls used here are bound. */
interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
  /** `type` is a MIME type; images come back as data URLs, which are no text. */
  read(): Promise<{ value: string; type: string }>;
}

const clipboard = registerPlugin<ClipboardPlugin>('Clipboard');

export const nativeClipboard = {
  writeText: (text) => clipboard.write({ string: text }),
  async readText() {
    try {
      const { value, type } = await clipboard.read();
      return type.startsWith('text/') && value !== '' ? value : null;
    } catch {
      return null;
    }
  },
} satisfies ClipboardBackend;
