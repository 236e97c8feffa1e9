import type { PageContext } from '../../core/navigator/page-context.ts';
import { openSheet, type SheetBuilder } from './open-sheet.tsx';

/**
 * The app's own modal bottom sheet: unlike the standard sheets it has no height limit, so a
 * content taller than 9/16 of the screen (the filter sheet is 504/667 of it) shows whole. It is
 * always dismissible by the barrier, the back key and a downward drag.
 */
export function showModalBottomSheet<T = unknown>(
  context: PageContext,
  builder: SheetBuilder<T>,
): Promise<T | undefined> {
  return openSheet<T>(context, builder);
}
