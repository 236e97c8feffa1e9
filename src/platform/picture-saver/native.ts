import { registerPlugin } from '@capacitor/core';
import type { PictureSaverBackend } from './types.ts';

/**
 * Android: the shell's gallery plugin "VelkGallery": the runtime permission (storage below API 30,
 * photos from 30 on) and the media-store insert of a picture.
 */
interface VelkGalleryPlugin {
  requestPermission(options: { kind: 'storage' | 'photos' }): Promise<{ granted: boolean }>;
  saveImage(options: { base64Png: string; name: string }): Promise<{ isSuccess: boolean }>;
}

const gallery = registerPlugin<VelkGalleryPlugin>('VelkGallery');

export const nativePictureSaver = {
  requestPermission: async (kind) => (await gallery.requestPermission({ kind })).granted,
  savePng: async (base64Png, name) => ({
    isSuccess: (await gallery.saveImage({ base64Png, name })).isSuccess,
  }),
} satisfies PictureSaverBackend;
