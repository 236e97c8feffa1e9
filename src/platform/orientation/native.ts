import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationBackend } from './types.ts';

// The device's "landscape left" (rotated with its top to the left) is Android's primary landscape.
const LOCKS = { 'portrait-up': 'portrait-primary', 'landscape-left': 'landscape-primary' } as const;

export const nativeOrientation = {
  async isPortrait() {
    return (await ScreenOrientation.orientation()).type.startsWith('portrait');
  },
  async lock(orientation) {
    await ScreenOrientation.lock({ orientation: LOCKS[orientation] });
  },
} satisfies OrientationBackend;
