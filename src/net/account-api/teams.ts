/** The account's team: the team itself, its members page by page, and invitation codes. */
import { VDConfig } from '../../core/vd-config.ts';
import { bodyText } from '../logging-interceptor.ts';
import { asBody, policyCall, type Callback, type OnBody } from './request.ts';

export const TeamCalls = {
  getTeams({ onDone, onError }: { onDone: OnBody; onError: Callback }) {
    return policyCall({
      request: { method: 'get', path: '/teams' },
      build: asBody,
      onSuccess: onDone,
      onError,
    });
  },

  getTeamMembers({
    skip,
    limit,
    onData,
    onError,
  }: {
    skip: number;
    limit: number;
    onData: OnBody;
    onError?: Callback;
  }) {
    // A caller picks only the window; the name and phone filters go out as empty text. With skip
    // 60 and limit 30 the query is skip=60, limit=30, memberName and phoneNumber empty,
    // inclusion=ALL, in the order the keys stand in params.
    return policyCall({
      request: {
        method: 'get',
        path: '/teams/members',
        params: { skip, limit, memberName: '', phoneNumber: '', inclusion: 'ALL' },
      },
      build: asBody,
      onSuccess: onData,
      onError,
    });
  },

  /** A new invitation code, in data."code". */
  teamsInvitationsCodes({ onData, onError }: { onData: OnBody; onError?: Callback }) {
    // Shared by the request and the failure line, so the log names the path that was called.
    const path = '/teams/invitations/codes';
    return policyCall({
      request: { method: 'post', path },
      build: asBody,
      onSuccess: onData,
      onError,
      onAnswer: (body) => console.log(bodyText(body)),
      // The domain is read when the failure happens, not when the call is built.
      onFailure: () => console.log(`${VDConfig.restfulDomain}${path}`),
    });
  },
};
