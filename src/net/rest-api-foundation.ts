/**
 * One call per REST operation of the app, plus the banner request to the ad service. Each call
 * sends one request and reports only through its callbacks; its promise settles once the answer
 * has been handled and carries no value.
 *
 * Outcomes, for every call on `RestfulApi.client`:
 * - an answer goes through the result-code policy (`codeSwitch`) unless the call says otherwise;
 * - a code outside the policy's table ends in the call's error callback (after the policy's
 *   toast), so that a page waiting for a callback always gets one;
 * - a failure of the client (no connection, time-out, HTTP status outside 200–299, a body that is
 *   no JSON object, or lacks what the success needs) calls the error callback first, then
 *   `RestfulApi.transportError`;
 * - a call made before `RestfulApi.init` rejects at once and calls nothing.
 * The error callbacks that the service's own calls do not need are optional here.
 */
import { AccountCalls } from './account-api/accounts.ts';
import { AgreementCalls } from './account-api/agreements.ts';
import { AppConfigCalls } from './account-api/app-config.ts';
import { PrivacyCalls } from './account-api/privacy.ts';
import { RegistrationCalls } from './account-api/registration.ts';
import { SessionCalls } from './account-api/sessions.ts';
import { TeamCalls } from './account-api/teams.ts';
import { VerificationCodeCalls } from './account-api/verification-codes.ts';

/** The calls of every resource in one object; each resource's file in account-api/ holds its own. */
export const RestfulApiFoundation = {
  ...SessionCalls,
  ...VerificationCodeCalls,
  ...AccountCalls,
  ...TeamCalls,
  ...RegistrationCalls,
  ...AgreementCalls,
  ...AppConfigCalls,
  ...PrivacyCalls,
};
