/** Remote debugging of the in-app web views (Chrome's inspector on Android). */
export interface WebDebuggingBackend {
  /** Takes effect for every web view of the process until it ends or is switched again. */
  setWebContentsDebuggingEnabled(enabled: boolean): Promise<void>;
}
