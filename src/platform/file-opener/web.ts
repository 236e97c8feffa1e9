import { contentTypeOf } from '../content-type.ts';
import type { FileOpenerBackend } from './types.ts';

/**
 * A browser has no app to hand a file to: it saves the file under its name, as a download, and
 * the user opens it from there.
 */
export const webFileOpener = {
  async open(file) {
    const bytes = new Uint8Array(file.bytes);
    const url = URL.createObjectURL(new Blob([bytes], { type: contentTypeOf(file.name) }));
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the bytes once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
} satisfies FileOpenerBackend;
