/*
 * Subscribes to the App plugin's resume event; removal waits for the asynchronous registration, so
 * it finishes later.
 */
import { App } from '@capacitor/app';
import type { AppStateBackend } from './types.ts';

/** Android: the shell's "resume" event. */
export const nativeAppState = {
  onResume(listener) {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((h) => h.remove());
  },
} satisfies AppStateBackend;
