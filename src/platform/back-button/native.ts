import { App } from '@capacitor/app';
import type { BackButtonBackend } from './types.ts';

export const nativeBackButton = {
  listen(onBack) {
    // With a listener attached, Capacitor no longer goes back in the web view by itself.
    const handle = App.addListener('backButton', () => onBack());
    return () => void handle.then((h) => h.remove());
  },
  exitApp() {
    void App.exitApp();
  },
} satisfies BackButtonBackend;
