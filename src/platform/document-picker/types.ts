/** A document the user picked: its name and size at once, its bytes read only when sent. */
export interface PickedDocument {
  readonly name: string;
  readonly size: number;
  /** Where the file lies on the device ("" when the picker names no path). */
  readonly path: string;
  /** The file's content; rejects when it can no longer be read. */
  read(): Promise<Blob>;
}

/** Picking one document from the device's files. */
export interface DocumentPickerBackend {
  /**
   * Lets the user choose one file with one of `extensions` (without the dot). Resolves with it,
   * or null when the user closed the picker without choosing; rejects when it cannot be opened.
   */
  pickDocument(extensions: readonly string[]): Promise<PickedDocument | null>;
}
