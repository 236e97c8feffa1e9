import type { DocumentPickerBackend, PickedDocument } from './types.ts';

/** Browsers: a file input limited to the extensions; the file itself is what is read. */
function pickDocument(extensions: readonly string[]): Promise<PickedDocument | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((e) => `.${e}`).join(',');
    input.style.display = 'none';
    const finish = (result: PickedDocument | null) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { name: file.name, size: file.size, path: file.name, read: async () => file } : null);
    });
    // Fired when the chooser closes without a choice.
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

export const webDocumentPicker = { pickDocument } satisfies DocumentPickerBackend;
