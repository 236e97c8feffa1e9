import type { PhotoPickerBackend } from './types.ts';

type Outcome = string | null | Error;

/** Test double: each pick takes the next queued outcome (a path, null for a cancel, an error). */
export function memoryPhotoPicker(outcomes: Outcome[] = []) {
  const queue = [...outcomes];
  return {
    queue,
    picks: 0,
    async pickFromAlbum() {
      this.picks++;
      const next = queue.shift();
      if (next instanceof Error) throw next;
      return next ?? null;
    },
  } satisfies PhotoPickerBackend & { queue: Outcome[]; picks: number };
}
