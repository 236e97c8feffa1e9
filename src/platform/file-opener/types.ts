/** A downloaded file, handed to the system to open with the app that handles its type. */
export interface OpenableFile {
  /** Its full path in the support folder (a URI on Android). */
  readonly path: string;
  /** Its own name, which also gives its type. */
  readonly name: string;
  /** Its bytes; a browser has no folder another app could open, so it saves these instead. */
  readonly bytes: Uint8Array;
}

export interface FileOpenerBackend {
  /** Hands the file on; rejects when nothing could take it (no app for its type, say). */
  open(file: OpenableFile): Promise<void>;
}
