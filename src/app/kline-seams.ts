import { registerTestSeam } from '../core/test-seams.ts';
import { setPlatform } from '../platform/index.ts';
import { memoryOrientation } from '../platform/orientation/memory.ts';
import { memorySystemUi } from '../platform/system-ui/memory.ts';

/**
 * Browser-test hooks of the full-screen charts (test builds only): doubles that record the
 * orientation locks and system-bar requests (the browser cannot turn itself: a test turns the
 * viewport where a device would follow a lock).
 */
export function installKlineSeams(): void {
  const orientation = memoryOrientation();
  const systemUi = memorySystemUi();
  registerTestSeam('fullScreen', {
    useDoubles: () => {
      orientation.locks.length = 0;
      systemUi.calls.length = 0;
      setPlatform({ orientation, systemUi });
    },
    locks: () => [...orientation.locks],
    bars: () => [...systemUi.calls],
  });
}
