import type { DocumentPickerBackend, PickedDocument } from './types.ts';

type Outcome = PickedDocument | null | Error;

/** Test double: each pick takes the next queued outcome (a document, null for a cancel, an error). */
export function memoryDocumentPicker(outcomes: Outcome[] = []) {
  const queue = [...outcomes];
  return {
    queue,
    picks: [] as (readonly string[])[],
    async pickDocument(extensions: readonly string[]) {
      this.picks.push(extensions);
      const outcome = queue.shift();
      if (outcome instanceof Error) throw outcome;
      return outcome ?? null;
    },
  } satisfies DocumentPickerBackend & { queue: Outcome[]; picks: (readonly string[])[] };
}
