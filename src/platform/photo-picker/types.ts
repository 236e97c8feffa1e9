/** Choosing a picture from the phone's photo album. */
export interface PhotoPickerBackend {
  /**
   * Lets the user choose one picture from the album (no camera, no size or quality limit).
   * Resolves with an address the app can read the picture from (`fetch`, `<img>`), or null when
   * the user closed the album without choosing; rejects when the album cannot be opened.
   */
  pickFromAlbum(): Promise<string | null>;
}
