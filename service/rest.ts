// The REST endpoint "/v3/iam". Each area adds its calls to `REST_ROUTES`; answers are always
// {"code", "message", "data"}.
import { send, sendJson } from './http.ts';
import { IAM_ROUTES } from './iam/iam.ts';
import { REGISTRATION_ROUTES } from './iam/iam-registration.ts';
import { PRIVACY_EXPORT_ROUTES } from './iam/privacy-export.ts';
import { BareAnswer, FileAnswer, RestFailure, type RestRoute } from './rest-kit.ts';
import type { Route } from './router.ts';
import { fail, ok } from './service-errors.ts';
import { teamAvatarRoute } from './iam/team-avatars.ts';

export const REST_PREFIX = '/v3/iam';

const REST_ROUTES: readonly RestRoute[] = [
  // The IPv6 probe: any success answer will do; the address is what a probe over IPv6 would see.
  { method: 'GET', path: '/ip', handler: () => ok({ ip: '::1' }) },
  // Ahead of IAM_ROUTES: the first entry for a path and method answers.
  ...REGISTRATION_ROUTES,
  ...IAM_ROUTES,
  ...PRIVACY_EXPORT_ROUTES,
];

export function restRoutes(): Route[] {
  return [
    // Pictures, not {"code", …} answers: ahead of the prefix that holds every other call.
    teamAvatarRoute(REST_PREFIX),
    {
      prefix: REST_PREFIX,
      kind: 'rest',
      async handle(request) {
        const { req, res, subPath } = request;
        const onPath = REST_ROUTES.filter((route) => route.path === subPath);
        const route = onPath.find((candidate) => candidate.method === req.method);
        if (!route) {
          if (onPath.length > 0) sendJson(res, 405, fail(405, `${req.method} not allowed on ${subPath}`));
          else sendJson(res, 404, fail(404, `no REST call ${subPath}`));
          return;
        }
        try {
          const answer = await route.handler(request);
          if (answer instanceof FileAnswer) return send(res, 200, answer.contentType, answer.body);
          sendJson(res, 200, answer instanceof BareAnswer ? answer.value : answer);
        } catch (error) {
          if (!(error instanceof RestFailure)) throw error;
          sendJson(res, error.status, error.body);
        }
      },
    },
  ];
}
