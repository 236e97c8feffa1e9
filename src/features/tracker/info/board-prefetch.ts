// A group's filter board asked for as its opener is tapped, so that it travels while the timeline
// page is being built; the group's list takes it instead of asking again. One is kept at a time.
import type { GTrackerTheme } from '../../../graphql/generated/schema.ts';
import { TrackerRequests, type TrackerFilterBoard } from '../tracker-requests.ts';

let early: { key: string; board: Promise<TrackerFilterBoard | null> } | undefined;

const keyOf = (groupId: string, theme: GTrackerTheme) => `${theme}:${groupId}`;

export function prefetchBoard(groupId: string, theme: GTrackerTheme): void {
  early = { key: keyOf(groupId, theme), board: new TrackerRequests().getTrackerFilter(groupId, theme) };
}

/** The board asked for early for this group, or a new request of it. */
export function boardOf(requests: TrackerRequests, groupId: string, theme: GTrackerTheme) {
  const taken = early?.key === keyOf(groupId, theme) ? early.board : undefined;
  early = undefined;
  return taken ?? requests.getTrackerFilter(groupId, theme);
}
