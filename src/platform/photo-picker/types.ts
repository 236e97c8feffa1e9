/** The two sources of a picture, each behind its own permission. */
export type PhotoSource = 'camera' | 'album';

/** Taking a picture with the camera or choosing one from the phone's photo album. */
export interface PhotoPickerBackend {
  /**
   * Lets the user choose one picture from the album (no size or quality limit). Resolves with an
   * address the app can read the picture from (`fetch`, `<img>`), or null when the user closed
   * the album without choosing; rejects when the album cannot be opened.
   */
  pickFromAlbum(): Promise<string | null>;
  /** The same with the rear camera: null when the user closed the camera without a picture. */
  takePhoto(): Promise<string | null>;
  /**
   * Whether the app already holds the permission the source needs, so that using it shows no
   * system prompt. Asks nothing of the user.
   */
  isGranted(source: PhotoSource): Promise<boolean>;
}
