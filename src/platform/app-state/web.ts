import type { AppStateBackend } from './types.ts';

/** A browser tab that becomes visible again is the app returning to the foreground. */
export const webAppState = {
  onResume(listener) {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateBackend;
