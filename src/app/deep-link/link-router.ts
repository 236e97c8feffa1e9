/*
 * Sends a route path either to the general route table or, for tracker timelines, through a reader
 * of its own. That reader takes the JSON out of the path, checks it field by field and pushes the
 * page only once a complete item exists. Its helpers report bad data by throwing, and a single
 * catch turns that into a log line and no page.
 */
import { createElement } from 'react';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { router } from '../../core/navigator/router.tsx';
import { isRecord } from '../../core/tools/is-record.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { GEntityType } from '../../graphql/generated/schema.ts';
import type { TrackerLabelModel, TrackerListItem } from '../../features/tracker/index.ts';
import { TrackerInfoLink } from './tracker-info-link.tsx';

type Json = Record<string, unknown>;

/**
 * Throws instead of converting, so a count sent as the number 1 rejects the whole link.
 */
function text(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, got ${JSON.stringify(value)}`);
  return value;
}

/** Opens the path of a link that started the app. */
export const LinkRouter = {
  /** Percent-decodes, then reads JSON; anything but an object fails. */
  decodeMap(encoded: string): Json {
    const value: unknown = JSON.parse(decodeURIComponent(encoded));
    if (!isRecord(value)) throw new TypeError(`expected a JSON object, got ${JSON.stringify(value)}`);
    return value as Json;
  },

  linkManage(context: PageContext, path: string): void {
    VDConfig.userLog('linkManage', path);
    // Compares only what stands before the first "?", since the payload follows it in the same
    // string.
    if (path.split('?')[0] === '/riskPublicOpinion') {
      LinkRouter.riskPublicOpinion(context, path);
      return;
    }
    void router.navigateTo(context, path);
  },

  /**
   * The tracker timeline of the entity carried in "?data=" (percent-encoded JSON). Link data that
   * does not read opens nothing; the label count and the theme are checked when the page builds.
   */
  riskPublicOpinion(context: PageContext, path: string): void {
    // For "/riskPublicOpinion?data=%7B%7D" the marker is at 18, so the payload starts at 24.
    // Without the marker the whole path is decoded; its leading "/" is not JSON, so it ends in the
    // catch.
    const at = path.lastIndexOf('?data=');
    const encoded = at < 0 ? path : path.slice(at + '?data='.length);
    let item: TrackerListItem;
    let data: Json;
    try {
      data = LinkRouter.decodeMap(encoded);
      const labels = data['entityLabel'];
      if (!Array.isArray(labels)) throw new TypeError('"entityLabel" must be a list');
      const entityLabel: TrackerLabelModel[] = labels.map((label: unknown) => {
        if (!isRecord(label)) throw new TypeError('a label must be an object');
        return { name: text(label, 'name'), id: text(label, 'id'), count: text(label, 'count') };
      });
      // Built only after every label has passed, so one bad label stops the link.
      item = {
        entityId: text(data, 'entityId'),
        entityName: text(data, 'entityName'),
        entityType: GEntityType.valueOf(text(data, 'entityType')),
        logo: '',
        entityLabel,
      };
    } catch (error) {
      console.log(`riskPublicOpinion ${String(error)}`);
      return;
    }
    // The theme and filter go on unchecked, as unknown values; TrackerInfoLink tests their types
    // when it renders.
    void context.navigator.push(
      createElement(TrackerInfoLink, {
        item,
        trackerTheme: data['trackerTheme'],
        filterDefaultValue: data['filterDefaultValue'],
      }),
      { transition: 'ios' },
    );
  },
};
