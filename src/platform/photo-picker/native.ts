import { registerPlugin } from '@capacitor/core';
import type { PhotoPickerBackend, PhotoSource } from './types.ts';

type PermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied' | 'limited';

/**
 * Android: the shell's Camera plugin, reached by name so that only the calls used here are
 * bound. `webPath` is readable by the web view (fetch and <img>).
 */
interface CameraPlugin {
  getPhoto(options: {
    source: 'PHOTOS' | 'CAMERA';
    direction?: 'REAR';
    resultType: 'uri';
    quality: number;
    allowEditing: boolean;
    saveToGallery?: boolean;
  }): Promise<{ webPath?: string; path?: string }>;
  checkPermissions(): Promise<{ camera: PermissionState; photos: PermissionState }>;
}

const camera = registerPlugin<CameraPlugin>('Camera');

// The plugin rejects a closed album or camera with this message rather than a result.
const CANCELLED = /cancel/i;

async function getPhoto(source: 'PHOTOS' | 'CAMERA'): Promise<string | null> {
  try {
    const photo = await camera.getPhoto({
      source,
      ...(source === 'CAMERA' && { direction: 'REAR' as const, saveToGallery: false }),
      resultType: 'uri',
      quality: 100,
      allowEditing: false,
    });
    return photo.webPath ?? photo.path ?? null;
  } catch (error) {
    if (error instanceof Error && CANCELLED.test(error.message)) return null;
    throw error;
  }
}

export const nativePhotoPicker = {
  pickFromAlbum: () => getPhoto('PHOTOS'),
  takePhoto: () => getPhoto('CAMERA'),
  async isGranted(source: PhotoSource) {
    const states = await camera.checkPermissions();
    const state = source === 'camera' ? states.camera : states.photos;
    return state === 'granted' || state === 'limited';
  },
} satisfies PhotoPickerBackend;
