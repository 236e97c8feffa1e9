import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import type { PhotoPickerBackend, PhotoSource } from './types.ts';

// The plugin rejects a closed album or camera with this message rather than a result.
const CANCELLED = /cancel/i;

/** Android: @capacitor/camera. `webPath` is readable by the web view (fetch and <img>). */
async function getPhoto(take: () => Promise<{ webPath?: string; uri?: string } | undefined>) {
  try {
    const photo = await take();
    return photo?.webPath ?? photo?.uri ?? null;
  } catch (error) {
    if (error instanceof Error && CANCELLED.test(error.message)) return null;
    throw error;
  }
}

export const nativePhotoPicker = {
  pickFromAlbum: () =>
    getPhoto(async () => {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
      });
      return results[0];
    }),
  takePhoto: () =>
    getPhoto(() =>
      Camera.takePhoto({
        quality: 100,
        cameraDirection: CameraDirection.Rear,
        saveToGallery: false,
        editable: 'no',
      }),
    ),
  async isGranted(source: PhotoSource) {
    const states = await Camera.checkPermissions();
    const state = source === 'camera' ? states.camera : states.photos;
    return state === 'granted' || state === 'limited';
  },
} satisfies PhotoPickerBackend;
