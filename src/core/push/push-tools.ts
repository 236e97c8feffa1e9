import {
  newsRoute,
  profileRoute,
  researchRoute,
  routePath,
  subProfileRoute,
  webPageRoute,
} from '../navigator/route-builders.ts';
import { isRecord } from '../tools/is-record.ts';

/** Reads a parameter of the payload's "data"; throws `MissingParameter` when it is no text. */
type Read = (name: string) => string;

class MissingParameter extends Error {}

/**
 * Turns a decoded push payload {"router", "data"} into a path of the route table. Each route
 * takes its parameters from "data", in this order, each percent-encoded as a URI component, as
 * every tap action writes them: an id holding "&", "/" or a blank still arrives whole. Every route
 * gets "isPush=true", by which the target pages know they were opened from a notification.
 */
const ROUTES: Readonly<Record<string, (read: Read) => string>> = {
  research_profile: (read) =>
    researchRoute('/research_profile', {
      id: read('id'),
      articleModuleId: read('articleModuleId'),
      isPush: true,
    }),
  news_detail: (read) => newsRoute('/news_detail', { id: read('id'), isPush: true }),
  profile: (read) => profileRoute({ id: read('id'), type: read('type'), isPush: true }),
  'webview-page': (read) => webPageRoute('/webview-page', { url: read('url'), isPush: true }),
  'sub-profile': (read) =>
    subProfileRoute({ id: read('id'), type: read('type'), subProfileId: read('subProfileId'), isPush: true }),
  'risk-detail': (read) =>
    routePath('/risk-detail', {
      title: read('title'),
      entityName: read('entityName'),
      riskId: read('riskId'),
      isPush: true,
    }),
  detail: (read) =>
    routePath('/detail', {
      title: read('title'),
      entityId: read('entityId'),
      blockId: read('blockId'),
      isPush: true,
    }),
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
    const build = ROUTES[router]!;
    const data = payload['data'];
    if (!isRecord(data)) {
      console.error(`PushTools.routes: "data" of ${router} is not an object`);
      return '';
    }
    const read: Read = (name) => {
      const value = data[name];
      if (typeof value !== 'string') throw new MissingParameter(name);
      return value;
    };
    try {
      return build(read);
    } catch (error) {
      if (!(error instanceof MissingParameter)) throw error;
      console.error(`PushTools.routes: "${error.message}" of ${router} is missing or not a text`);
      return '';
    }
  },
};
