import type { PageContext } from '../../core/navigator/page-context.ts';
import type { RoadShowItemModel } from './roadshow-item-model.ts';

/** A page's "a live-room entry is under way" flag; the entry clears it once it has ended. */
export interface EnteringGuard {
  current: boolean;
}

/**
 * Enters the live room of a tapped road show. The room's page, its session and the consent come
 * later; until then the entry ends at once, so the guard never stays set.
 */
export function enterLiveRoom(_context: PageContext, _item: RoadShowItemModel, guard?: EnteringGuard): void {
  if (guard) guard.current = false;
}
