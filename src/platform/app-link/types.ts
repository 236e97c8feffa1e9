/** The link (app scheme or web site) that started the app, as the platform reports it. */
export interface AppLinkBackend {
  /**
   * The starting link, or null when the app was not started by one. Asked each time a tab frame
   * opens; the answer stays the same for the whole run.
   */
  launchUrl(): Promise<string | null>;
}
