import { Capacitor } from '@capacitor/core';
import type { DocumentPickerBackend, PickedDocument } from './types.ts';

// Loaded on first use: web builds never need it, and it stays out of the first screen's code.
const plugin = () => import('@capawesome/capacitor-file-picker');

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

// The plugin rejects a closed picker with this message rather than an empty result.
const CANCELLED = /cancel/i;

/** Android: @capawesome/capacitor-file-picker, the path only; the bytes are fetched when sent. */
export const nativeDocumentPicker = {
  async pickDocument(extensions: readonly string[]): Promise<PickedDocument | null> {
    const { FilePicker } = await plugin();
    let picked;
    try {
      const types = extensions.map((e) => MIME_TYPES[e]).filter((t): t is string => t !== undefined);
      picked = (await FilePicker.pickFiles({ types, limit: 1, readData: false })).files[0];
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
    if (!picked) return null;
    const path = picked.path ?? '';
    return {
      name: picked.name,
      size: picked.size,
      path,
      async read() {
        const response = await fetch(Capacitor.convertFileSrc(path));
        if (!response.ok) throw new Error(`the file cannot be read (${response.status})`);
        const blob = await response.blob();
        return new File([blob], picked.name, { type: picked.mimeType });
      },
    };
  },
} satisfies DocumentPickerBackend;
