/** Window-level controls of the device's system UI. */
export interface SystemUiBackend {
  /** Shows the status bar and the navigation bar, as the app's portrait pages have them. */
  showSystemBars(): Promise<void>;
  /** Asks for portrait orientation (up and down); a platform that cannot lock ignores it. */
  lockPortrait(): Promise<void>;
  /** Draws the app under a transparent status bar. */
  transparentStatusBar(): Promise<void>;
  /** Dark status-bar icons, for a page whose top is light. */
  darkStatusBarIcons(): Promise<void>;
  /** Shows the status bar and hides the navigation bar. */
  showStatusBarOnly(): Promise<void>;
  /** Hides the status bar and the navigation bar: the page has the whole screen. */
  hideSystemBars(): Promise<void>;
}
