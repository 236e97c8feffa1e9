import type { SystemUiBackend } from './types.ts';

// Browsers lock the orientation only in full screen and have no status bar of their own.
export const webSystemUi = {
  async showSystemBars() {},
  async lockPortrait() {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.('portrait').catch(() => undefined);
  },
  async transparentStatusBar() {},
  async darkStatusBarIcons() {},
  async showStatusBarOnly() {},
  async hideSystemBars() {},
} satisfies SystemUiBackend;
