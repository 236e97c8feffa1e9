import type { OrientationBackend } from './types.ts';

const LOCKS = { 'portrait-up': 'portrait-primary', 'landscape-left': 'landscape-primary' } as const;

// Browsers lock the orientation only in full screen; elsewhere the request fails and is ignored.
export const webOrientation = {
  async isPortrait() {
    return screen.orientation?.type.startsWith('portrait') ?? window.innerHeight >= window.innerWidth;
  },
  async lock(orientation) {
    const screenOrientation = screen.orientation as ScreenOrientation & {
      lock?: (o: string) => Promise<void>;
    };
    await screenOrientation.lock?.(LOCKS[orientation]).catch(() => undefined);
  },
} satisfies OrientationBackend;
