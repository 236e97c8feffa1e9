import { registerPlugin } from '@capacitor/core';
import type { ClipboardBackend } from './types.ts';

/** Android: the shell's Clipboard plugin, reached by name so that only the one call used here is bound. */
interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
}

const clipboard = registerPlugin<ClipboardPlugin>('Clipboard');

export const nativeClipboard = {
  writeText: (text) => clipboard.write({ string: text }),
} satisfies ClipboardBackend;
