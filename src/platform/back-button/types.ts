/** The device's back action (Android's back key, the browser's back). */
export interface BackButtonBackend {
  /** Routes every back action to `onBack` instead of the platform's default. Returns the removal. */
  listen(onBack: () => void): () => void;
  /** Leaves the app (on the web: goes back past the app's page). */
  exitApp(): void;
}
