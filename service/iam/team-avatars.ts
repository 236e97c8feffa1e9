// The pictures of "/v3/iam/teams/profile-images": without a query the current team's picture, with
// "?accountId=" a small PNG per member of the team. Both go to a session carried as the cookie
// "access_token" (the phone's native request) or as a bearer token (a browser, which cannot set
// cookies on its own). Every member has a picture; strangers to the team 404. A test that needs
// members without one plants "missing-avatars".
import { send } from '../http.ts';
import { iam } from './iam-store.ts';
import { PALETTE as COLOURS, png } from '../files/research-files.ts';
import { findSession } from '../rest-kit.ts';
import type { Route, RouteRequest } from '../router.ts';

const SIZE = 48;
const cache = new Map<number, Buffer>();

// The team picture: a 96 × 96 square, a light "V" on the team's blue.
let teamPicture: Buffer | undefined;
function picture(): Buffer {
  teamPicture ??= png(96, 96, (x, y) =>
    Math.abs(Math.abs(x - 48) - (72 - y) * 0.45) < 6 && y > 24 && y < 72 ? [255, 255, 255] : [39, 94, 214],
  );
  return teamPicture;
}

function tokenOf({ req }: RouteRequest): string {
  const bearer = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
  if (bearer) return bearer;
  return /(?:^|;\s*)access_token=([^;]*)/.exec(req.headers.cookie ?? '')?.[1] ?? '';
}

/** A face-like disc on a light ground, its colour picked by `n`. */
function avatar(n: number): Buffer {
  let body = cache.get(n % COLOURS.length);
  if (!body) {
    const colour = COLOURS[n % COLOURS.length]!;
    const half = SIZE / 2;
    body = png(SIZE, SIZE, (x, y) => {
      const head = (x - half) ** 2 + (y - 18) ** 2 < 81;
      const shoulders = (x - half) ** 2 + (y - 48) ** 2 < 360;
      return head || shoulders ? colour : [232, 238, 247];
    });
    cache.set(n % COLOURS.length, body);
  }
  return body;
}

export function teamAvatarRoute(restPrefix: string): Route {
  return {
    prefix: `${restPrefix}/teams/profile-images`,
    kind: 'file',
    handle(request) {
      const { res, url, state } = request;
      if (request.subPath !== '/' && request.subPath !== '')
        return send(res, 404, 'text/plain', 'no such file');
      if (!findSession(state, tokenOf(request))) return send(res, 401, 'text/plain', 'session required');
      const accountId = url.searchParams.get('accountId');
      if (accountId === null) return send(res, 200, 'image/png', picture());
      const index = iam(state).members.findIndex((member) => member.accountId === accountId);
      if (index < 0 || (state.plants.has('missing-avatars') && index % 7 === 3))
        return send(res, 404, 'text/plain', 'no picture');
      send(res, 200, 'image/png', avatar(index));
    },
  };
}
