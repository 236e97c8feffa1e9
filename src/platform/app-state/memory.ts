import type { AppStateBackend } from './types.ts';

/** Test double: `resume()` brings the app back to the foreground. */
export function memoryAppState() {
  const listeners = new Set<() => void>();
  return {
    onResume(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    resume() {
      for (const listener of [...listeners]) listener();
    },
  } satisfies AppStateBackend & { resume(): void };
}
