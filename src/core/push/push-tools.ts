import { encodeRouteValue } from '../navigator/router.tsx';
import { isRecord } from '../tools/is-record.ts';

/**
 * Turns a decoded push payload {"router", "data"} into a path of the route table. Each route
 * takes its parameters from "data", in this order, each percent-encoded as a URI component, as
 * every tap action writes them: an id holding "&", "/" or a blank still arrives whole. Every route
 * gets "isPush=true", by which the target pages know they were opened from a notification.
 */
const ROUTES: Readonly<Record<string, readonly string[]>> = {
  research_profile: ['id', 'articleModuleId'],
  news_detail: ['id'],
  profile: ['id', 'type'],
  'webview-page': ['url'],
  'sub-profile': ['id', 'type', 'subProfileId'],
  'risk-detail': ['title', 'entityName', 'riskId'],
  detail: ['title', 'entityId', 'blockId'],
};

export const PushTools = {
  /** The route for a decoded payload, or "" for an unknown route or a missing parameter. */
  routes(payload: unknown): string {
    if (!isRecord(payload)) {
      console.error('PushTools.routes: the payload is not an object');
      return '';
    }
    const router = payload['router'];
    if (typeof router !== 'string' || !Object.hasOwn(ROUTES, router)) return '';
    const params = ROUTES[router] ?? [];
    const data = payload['data'];
    if (!isRecord(data)) {
      console.error(`PushTools.routes: "data" of ${router} is not an object`);
      return '';
    }
    const query: string[] = [];
    for (const name of params) {
      const value = data[name];
      if (typeof value !== 'string') {
        console.error(`PushTools.routes: "${name}" of ${router} is missing or not a text`);
        return '';
      }
      query.push(`${name}=${encodeRouteValue(value)}`);
    }
    return `/${router}?${query.join('&')}&isPush=true`;
  },
};
