/** A persistent store of plain text values by key (SharedPreferences on Android). */
export interface PreferencesBackend {
  /** Every stored key with its value, read once at start. */
  readAll(): Promise<ReadonlyMap<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
