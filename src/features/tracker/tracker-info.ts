import { preloadablePage } from '../../core/navigator/preloadable-page.ts';
import type { TrackerInfoProps } from './tracker-info-page.tsx';

/** The entity's timeline page; its code loads with its first opening (or a press on an opener). */
export const TrackerInfo = preloadablePage<TrackerInfoProps>('TrackerInfo', () =>
  import('./tracker-info-page.tsx').then((m) => m.TrackerInfoPage),
);
