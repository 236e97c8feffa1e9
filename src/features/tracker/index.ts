// The tracker's public face: the home of the workbench, the timeline page and its records.
export { TrackerInfo } from './tracker-info.ts';
export type { TrackerInfoProps } from './tracker-info-page.tsx';
export type { TrackerLabelModel, TrackerListItem } from './tracker-models.ts';
