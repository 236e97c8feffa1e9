import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemUiBackend } from './types.ts';

export const nativeSystemUi = {
  // The navigation bar is the system's until the shell has an immersive-mode plugin (see below).
  async showSystemBars() {
    await StatusBar.show();
  },
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
  async transparentStatusBar() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
  async darkStatusBarIcons() {
    // The plugin names the style by the background it suits: "Light" draws dark icons.
    await StatusBar.setStyle({ style: Style.Light });
  },
  // Capacitor's plugins reach the status bar only: Android's navigation bar needs the shell's own
  // immersive-mode plugin, which the generated native project does not have yet.
  async showStatusBarOnly() {
    await StatusBar.show();
  },
  async hideSystemBars() {
    await StatusBar.hide();
  },
} satisfies SystemUiBackend;
