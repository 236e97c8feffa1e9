/** The system's settings page of this app (its permissions among them). */
export interface AppSettingsBackend {
  /** Opens it; resolves once asked, whatever the user then does there. */
  open(): Promise<void>;
}
