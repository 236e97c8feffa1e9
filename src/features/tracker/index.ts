// The tracker's public face: the home of the workbench, the timeline page and its records.
export { TrackerInfo } from './tracker-info.ts';
export type { TrackerInfoProps } from './tracker-info-page.tsx';
export type { TrackerLabelModel, TrackerListItem } from './tracker-models.ts';
export { TrackerInfoPushPage as TrackerInfoPush } from './tracker-info-push.tsx';
export { TrackerEntities } from './entities/tracker-entities.tsx';
