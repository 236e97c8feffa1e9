// The account service's own state (its accounts, members, reset tickets, withdrawn agreements and
// sent codes, kept per seed) and the readers and answers its calls share.
import { createTeamMembers, DEMO_ACCOUNTS, type SeedAccount, type SeedMember } from '../data/iam-seed.ts';
import type { SeedData } from '../data/seed.ts';
import { RestFailure } from '../rest-kit.ts';
import { fail } from '../service-errors.ts';
import type { Session, StandInState } from '../state.ts';

export interface Account extends SeedAccount {
  password: string;
  contactName: string;
  email: string;
  wechat?: { code: string; name: string };
}

export interface IamState {
  readonly accounts: Map<string, Account>;
  readonly members: readonly SeedMember[];
  /** Password-reset tickets of "/verification-codes/verify", by ticket, to the account id. */
  readonly tickets: Map<string, string>;
  /** Agreements withdrawn, as "accountId:type". */
  readonly withdrawn: string[];
  /** The last code sent, by "scene:phoneNumber". */
  readonly sentCodes: Map<string, string>;
  invitations: number;
}

// Keyed by the seed object: a reset replaces `state.data`, so the account service starts afresh
// with it, without the shared state type having to know about accounts.
const iamStates = new WeakMap<SeedData, IamState>();

export function iam(state: StandInState): IamState {
  let own = iamStates.get(state.data);
  if (!own) {
    own = {
      accounts: new Map(
        DEMO_ACCOUNTS.map((a) => [a.accountId, { ...a, ...(a.wechat && { wechat: { ...a.wechat } }) }]),
      ),
      // 3,000 at the benchmarks' scale 40.
      members: createTeamMembers(undefined, Math.max(75, Math.round(75 * state.data.scale))),
      tickets: new Map(),
      withdrawn: [],
      sentCodes: new Map(),
      invitations: 0,
    };
    iamStates.set(state.data, own);
  }
  return own;
}

export function badRequest(message: string): RestFailure {
  return new RestFailure(400, fail(400, message));
}

/** A required non-empty text field of a request body. */
export function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') {
    throw badRequest(
      `"${key}" must be a non-empty string, got ${value === undefined ? 'nothing' : JSON.stringify(value)}`,
    );
  }
  return value;
}

export function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a string, got ${JSON.stringify(value)}`);
  return value;
}

export function answer(code: number, message: string): RestFailure {
  return new RestFailure(200, fail(code, message));
}

export function byPhone(own: IamState, phoneNumber: string): Account {
  for (const account of own.accounts.values()) if (account.phoneNumber === phoneNumber) return account;
  throw answer(11604, '该手机号尚未注册');
}

export function accountOf(state: StandInState, session: Session): Account {
  const account = iam(state).accounts.get(session.accountId);
  if (!account) throw answer(11100, '登录已失效，请重新登录');
  return account;
}

export function nonNegativeInt(raw: string | null, name: string, max: number): number {
  const value = Number(raw);
  if (raw === null || raw === '' || !Number.isInteger(value) || value < 0 || value > max) {
    throw badRequest(`query "${name}" must be an integer from 0 to ${max}, got ${JSON.stringify(raw)}`);
  }
  return value;
}
