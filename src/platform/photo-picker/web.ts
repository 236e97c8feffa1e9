import type { PhotoPickerBackend } from './types.ts';

/**
 * Opens a file input limited to images; `capture` asks phones for the rear camera. The chosen
 * file is kept as an object URL for the life of the page, so the form that uploads it later can
 * still read it.
 */
function chooseImage(capture: boolean): Promise<string | null> {
  return new Promise<string | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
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
}

/** Browsers: the file chooser, which needs no permission of the page for either source. */
export const webPhotoPicker = {
  pickFromAlbum: () => chooseImage(false),
  takePhoto: () => chooseImage(true),
  isGranted: async () => true,
} satisfies PhotoPickerBackend;
