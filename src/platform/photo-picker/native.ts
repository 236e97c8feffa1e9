import type { PhotoPickerBackend, PhotoSource } from './types.ts';

// Loaded on first use: web builds never need it, and it stays out of the first screen's code.
const plugin = () => import('@capacitor/camera');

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
      const { Camera, MediaTypeSelection } = await plugin();
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
      });
      return results[0];
    }),
  takePhoto: () =>
    getPhoto(async () => {
      const { Camera, CameraDirection } = await plugin();
      return Camera.takePhoto({
        quality: 100,
        cameraDirection: CameraDirection.Rear,
        saveToGallery: false,
        editable: 'no',
      });
    }),
  async isGranted(source: PhotoSource) {
    const { Camera } = await plugin();
    const states = await Camera.checkPermissions();
    const state = source === 'camera' ? states.camera : states.photos;
    return state === 'granted' || state === 'limited';
  },
} satisfies PhotoPickerBackend;
