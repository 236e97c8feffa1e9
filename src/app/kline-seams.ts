import { registerTestSeam } from '../core/test-seams.ts';
import { setPlatform } from '../platform/index.ts';
import { memoryOrientation } from '../platform/orientation/memory.ts';
import { memorySystemUi } from '../platform/system-ui/memory.ts';

/** Browser-test hooks of the full-screen chart pages (test builds only). */
export function installKlineSeams(): void {
  const orientation = memoryOrientation();
  const systemUi = memorySystemUi();
  registerTestSeam('kline', {
    /** Records the orientation locks and system-bar requests from now on, in place of the browser's. */
    recordScreen: () => {
      orientation.locks.length = 0;
      systemUi.calls.length = 0;
      setPlatform({ orientation, systemUi });
    },
    /** What the app asked of the screen since `recordScreen`, in order. */
    screenRequests: () => ({ locks: [...orientation.locks], bars: [...systemUi.calls] }),
  });
}
