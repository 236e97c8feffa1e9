import { FileOpener } from '@capacitor-community/file-opener';
import { contentTypeOf } from '../content-type.ts';
import type { FileOpenerBackend } from './types.ts';

/** Android: the system's chooser of the apps that open the file's type (the default one, if set). */
export const nativeFileOpener = {
  async open(file) {
    await FileOpener.open({
      filePath: file.path,
      contentType: contentTypeOf(file.name),
      openWithDefault: true,
    });
  },
} satisfies FileOpenerBackend;
