import type { PhotoPickerBackend } from './types.ts';

/**
 * Browsers: a file input limited to images. The chosen file is kept as an object URL for the
 * life of the page, so the form that uploads it later can still read it.
 */
export const webPhotoPicker = {
  pickFromAlbum() {
    return new Promise<string | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (result: string | null) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? URL.createObjectURL(file) : null);
      });
      // Fired when the chooser closes without a choice.
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  },
} satisfies PhotoPickerBackend;
