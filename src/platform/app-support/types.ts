/** The app's private support folder, where downloaded files are kept. */
export interface AppSupportBackend {
  /** The folder's path (a URI on Android, a virtual path on the web). */
  root(): Promise<string>;
  /** Creates `path` (relative to the root) with all missing parents; an existing folder is fine. */
  ensureDirectory(path: string): Promise<string>;
  writeFile(path: string, data: Blob | string): Promise<void>;
  /** Moves the file at `from` to `to` (both relative to the root), replacing what `to` held. */
  rename(from: string, to: string): Promise<void>;
}
