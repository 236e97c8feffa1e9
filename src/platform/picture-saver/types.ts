/** Saving a picture into the phone's photo library. */
export type PicturePermission = 'storage' | 'photos';

export interface PictureSaverBackend {
  /** Asks for the permission (the system prompt when needed); true when granted. */
  requestPermission(kind: PicturePermission): Promise<boolean>;
  /** Saves PNG bytes (plain Base64) under a file name; rejects when saving failed outright. */
  savePng(base64Png: string, name: string): Promise<{ readonly isSuccess: boolean }>;
}
