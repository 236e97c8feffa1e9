// The team calls of "/v3/iam": the current team, its members and new invitation codes (the
// pictures are in team-avatars.ts).
import { DEMO_TEAM } from '../data/iam-seed.ts';
import { accountOf, badRequest, iam, nonNegativeInt } from './iam-store.ts';
import { requireSession, type RestRoute } from '../rest-kit.ts';
import { ok } from '../service-errors.ts';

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
