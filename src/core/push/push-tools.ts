import { encodeRouteValue } from '../navigator/router.tsx';

/**
 * Turns a decoded push payload {"router", "data"} into a path of the route table. Each route
 * takes its parameters from "data", in this order; encoded ones go through URL component
 * encoding (they may hold "?", "&" or blanks), the others are inserted as they are, as the
 * service sends ids and types that need none. Every route gets "isPush=true", by which the
 * target pages know they were opened from a notification.
 */
const ROUTES: Readonly<Record<string, readonly (readonly [name: string, encoded: boolean])[]>> = {
  research_profile: [
    ['id', false],
    ['articleModuleId', false],
  ],
  news_detail: [['id', false]],
  profile: [
    ['id', false],
    ['type', false],
  ],
  'webview-page': [['url', true]],
  'sub-profile': [
    ['id', false],
    ['type', false],
    ['subProfileId', false],
  ],
  'risk-detail': [
    ['title', true],
    ['entityName', true],
    ['riskId', false],
  ],
  detail: [
    ['title', true],
    ['entityId', true],
    ['blockId', false],
  ],
};

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const PushTools = {
  /** The route for a decoded payload, or "" for an unknown route or a missing parameter. */
  routes(payload: unknown): string {
    if (!isObject(payload)) {
      console.error('PushTools.routes: the payload is not an object');
      return '';
    }
    const router = payload['router'];
    if (typeof router !== 'string' || !Object.hasOwn(ROUTES, router)) return '';
    const params = ROUTES[router] ?? [];
    const data = payload['data'];
    if (!isObject(data)) {
      console.error(`PushTools.routes: "data" of ${router} is not an object`);
      return '';
    }
    const query: string[] = [];
    for (const [name, encoded] of params) {
      const value = data[name];
      if (typeof value !== 'string') {
        console.error(`PushTools.routes: "${name}" of ${router} is missing or not a text`);
        return '';
      }
      query.push(`${name}=${encoded ? encodeRouteValue(value) : value}`);
    }
    return `/${router}?${query.join('&')}&isPush=true`;
  },
};
