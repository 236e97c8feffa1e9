/** The app's lifecycle as pages see it. */
export interface AppStateBackend {
  /** Calls `listener` each time the app comes back to the foreground; returns the removal. */
  onResume(listener: () => void): () => void;
}
