import { registerTestSeam } from '../../core/seam-registry.ts';
import { setPlatform } from '../../platform/index.ts';
import { memoryOrientation } from '../../platform/orientation/memory.ts';

let screen: ReturnType<typeof memoryOrientation> | undefined;

/**
 * Browser-test hooks of the screen orientation (test builds only): a screen that turns when locked,
 * whose locks the tests read (and follow by turning the viewport).
 */
export function installOrientationSeams(): void {
  registerTestSeam('orientation', {
    useMemory: (portrait = true) => {
      screen = memoryOrientation({ portrait });
      setPlatform({ orientation: screen });
    },
    locks: () => [...(screen?.locks ?? [])],
  });
}
