import type { TrackerListItem } from '../tracker-models.ts';
import type { TrackedEntities } from '../tracker-requests.ts';

/** The rows of a page: one per line, missing texts as "", the chip counts as the service wrote them. */
export function rowsOf(page: TrackedEntities | null): TrackerListItem[] {
  return (page?.lines ?? []).flatMap((line) => {
    if (!line) return [];
    const node = line.node;
    return [
      {
        entityId: node?.entityId ?? '',
        entityName: node?.entityName ?? '',
        entityType: node?.entityType ?? 'ENTITY_TYPE_UNSPECIFIED',
        logo: node?.portraitURL ?? '',
        entityLabel: (line.tabs ?? []).flatMap((tab) =>
          tab ? [{ name: tab.name, id: tab.id, count: tab.Count }] : [],
        ),
      },
    ];
  });
}
