/*
 * Checks that calls made before the lazy pages arrive are queued, then replayed in order. A mocked
 * pages module writes each call to one shared list, which makes the order visible.
 */
import { expect, it, vi } from 'vitest';
import type { PageContext } from '../../core/navigator/page-context.ts';

const calls: string[] = [];
vi.mock('./data-library-pages.ts', () => ({
  dataLibraryPages: {
    setCurrentRealm: (id: string) => calls.push(`current ${id}`),
    realmEntrance: (id: string) => calls.push(`entrance ${id}`),
    openLayoutA: () => calls.push('LayoutA'),
    openRealmMaEvent: () => calls.push('RealmMaEvent'),
    openExitEvent: () => calls.push('ExitEvent'),
    openDataGridAll: () => calls.push('DataGridAll'),
  },
}));

const { dataLibraryOpeners: pages, preloadDataLibraryPages } = await import('./data-library-openers.ts');
const context = {} as PageContext;

it('holds the calls made before the pages load and runs them in order; later calls run at once', async () => {
  pages.realmEntrance('duro.enterprise', context);
  pages.setCurrentRealm('duro.enterprise');
  pages.openLayoutA(context);
  // Still empty, because the dynamic import cannot settle within the same synchronous run.
  expect(calls).toEqual([]);

  // Shares the pending load with the three calls above, whose callbacks were attached first and so
  // run before this await resumes.
  await preloadDataLibraryPages();
  expect(calls).toEqual(['entrance duro.enterprise', 'current duro.enterprise', 'LayoutA']);

  pages.openExitEvent(context);
  pages.openDataGridAll(context);
  expect(calls.slice(3)).toEqual(['ExitEvent', 'DataGridAll']);
});
