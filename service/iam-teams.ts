// The team calls of "/v3/iam": the current team, its members and new invitation codes.
import { DEMO_TEAM } from './data/iam-seed.ts';
import { accountOf, badRequest, iam, nonNegativeInt } from './iam-store.ts';
import { FileAnswer, findSession, requireSession, RestFailure, type RestRoute } from './rest-kit.ts';
import { png } from './research-files.ts';
import type { RouteRequest } from './router.ts';
import { fail, ok } from './service-errors.ts';

// The team picture: a 96 × 96 square, a light "V" on the team's blue.
let teamPicture: Buffer | undefined;
function picture(): Buffer {
  teamPicture ??= png(96, 96, (x, y) =>
    Math.abs(Math.abs(x - 48) - (72 - y) * 0.45) < 6 && y > 24 && y < 72 ? [255, 255, 255] : [39, 94, 214],
  );
  return teamPicture;
}

/** Pictures come with the bearer (browsers) or with the "access_token" cookie (the phone's HTTP). */
function pictureSession(request: RouteRequest) {
  const bearer = /^Bearer (\S+)$/.exec(request.req.headers.authorization ?? '')?.[1] ?? '';
  const cookie = /(?:^|;\s*)access_token=([^;]+)/.exec(request.req.headers.cookie ?? '')?.[1] ?? '';
  return findSession(request.state, bearer) ?? findSession(request.state, cookie);
}

export const TEAM_ROUTES: readonly RestRoute[] = [
  // The current team: 0 with data {"team": {"id", "name"}}, {"team": null} for an account of no team.
  {
    method: 'GET',
    path: '/teams',
    handler: (request) => {
      const account = accountOf(request.state, requireSession(request));
      return ok({ team: account.teamless ? null : { ...DEMO_TEAM } });
    },
  },
  // The current team's picture, a PNG; HTTP 401 without a live session.
  {
    method: 'GET',
    path: '/teams/profile-images',
    handler: (request) => {
      if (!pictureSession(request)) throw new RestFailure(401, fail(11100, '登录已失效，请重新登录'));
      return new FileAnswer('image/png', picture());
    },
  },
  // A page of members: query "skip", "limit" (1–100), "memberName" and "phoneNumber" (filters,
  // "" for all), "inclusion" ("ALL"). 0 with data {"members": [{"accountId", "contactName",
  // "phoneNumber"}], "total"}.
  {
    method: 'GET',
    path: '/teams/members',
    handler: (request) => {
      accountOf(request.state, requireSession(request));
      const query = request.url.searchParams;
      const skip = nonNegativeInt(query.get('skip'), 'skip', 1_000_000);
      const limit = nonNegativeInt(query.get('limit'), 'limit', 100);
      const inclusion = query.get('inclusion') ?? 'ALL';
      if (inclusion !== 'ALL')
        throw badRequest(`query "inclusion" must be "ALL", got ${JSON.stringify(inclusion)}`);
      const name = query.get('memberName') ?? '';
      const phone = query.get('phoneNumber') ?? '';
      const matching = iam(request.state).members.filter(
        (member) => member.contactName.includes(name) && member.phoneNumber.includes(phone),
      );
      return ok({ members: matching.slice(skip, skip + limit), total: matching.length });
    },
  },
  // A new invitation code of the team (no body): 0 with data {"code"}.
  {
    method: 'POST',
    path: '/teams/invitations/codes',
    handler: (request) => {
      accountOf(request.state, requireSession(request));
      const own = iam(request.state);
      own.invitations += 1;
      return ok({ code: `VDT${String(480000 + own.invitations)}` });
    },
  },
];
