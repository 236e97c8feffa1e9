import type { PhotoPickerBackend, PhotoSource } from './types.ts';

type Outcome = string | null | Error;

/**
 * Test double: each pick or photo takes the next queued outcome (a path, null for a cancel, an
 * error); `granted` says which sources already hold their permission.
 */
export function memoryPhotoPicker(
  outcomes: Outcome[] = [],
  granted: readonly PhotoSource[] = ['camera', 'album'],
) {
  const queue = [...outcomes];
  const next = () => {
    const outcome = queue.shift();
    if (outcome instanceof Error) throw outcome;
    return outcome ?? null;
  };
  return {
    queue,
    picks: 0,
    photos: 0,
    granted: new Set(granted),
    async pickFromAlbum() {
      this.picks++;
      return next();
    },
    async takePhoto() {
      this.photos++;
      return next();
    },
    async isGranted(source: PhotoSource) {
      return this.granted.has(source);
    },
  } satisfies PhotoPickerBackend & {
    queue: Outcome[];
    picks: number;
    photos: number;
    granted: Set<PhotoSource>;
  };
}
