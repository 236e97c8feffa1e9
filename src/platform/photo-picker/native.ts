import { registerPlugin } from '@capacitor/core';
import type { PhotoPickerBackend } from './types.ts';

/**
 * Android: the shell's Camera plugin, reached by name so that only the one call used here is
 * bound. `webPath` is readable by the web view (fetch and <img>).
 */
interface CameraPlugin {
  getPhoto(options: {
    source: 'PHOTOS';
    resultType: 'uri';
    quality: number;
    allowEditing: boolean;
  }): Promise<{ webPath?: string; path?: string }>;
}

const camera = registerPlugin<CameraPlugin>('Camera');

// The plugin rejects a closed album with this message rather than a result.
const CANCELLED = /cancel/i;

export const nativePhotoPicker = {
  async pickFromAlbum() {
    try {
      const photo = await camera.getPhoto({
        source: 'PHOTOS',
        resultType: 'uri',
        quality: 100,
        allowEditing: false,
      });
      return photo.webPath ?? photo.path ?? null;
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
  },
} satisfies PhotoPickerBackend;
