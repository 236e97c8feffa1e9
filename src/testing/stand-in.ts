/**
 * Tests only: an in-process stand-in service with its control client and the seeded accounts,
 * for the REST tests that run in Node.
 *
 * The stand-in lives outside src/, in a TypeScript project of its own; a static import (even a
 * type-only one) would pull its files into the test project, which does not list them. So it is
 * loaded by a computed address and typed here by the little the tests use.
 */

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { VDConfig } from '../core/vd-config.ts';

export interface StandInFault {
  readonly match: {
    readonly kind?: 'graphql' | 'rest' | 'static';
    readonly operation?: string;
    readonly path?: string;
    /** GraphQL variables the request must hold. */
    readonly variables?: Readonly<Record<string, unknown>>;
  };
  readonly status?: number;
  readonly body?: unknown;
  readonly raw?: string;
  readonly delay?: number;
  readonly hang?: boolean;
  readonly trickle?: number;
  readonly redirect?: string;
  readonly times?: number;
}

export interface StandInJournalEntry {
  readonly method: string;
  readonly path: string;
  readonly query?: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly body?: unknown;
}

export interface StandInControl {
  reset(): Promise<void>;
  fault(planted: StandInFault): Promise<void>;
  /** Adds a test fixture the seeded demo leaves out (a name of service/control/plants.ts), until the next reset. */
  plant(name: string): Promise<void>;
  journal(): Promise<StandInJournalEntry[]>;
}

export interface SeededAccount {
  readonly accountId: string;
  readonly account: string;
  readonly password: string;
  readonly phoneNumber: string;
  readonly wechat?: { readonly code: string };
}

export interface TestStandIn {
  /** Base address with a trailing slash. */
  readonly url: string;
  /** The service's web pages and captcha, on an origin of their own (trailing slash). */
  readonly webUrl: string;
  readonly control: StandInControl;
  readonly accounts: readonly [SeededAccount, SeededAccount];
  readonly verificationCode: string;
  close(): Promise<void>;
}

/**
 * One stand-in for the test file, reset before each test, with the app's settings back to their
 * defaults and its REST and GraphQL endpoints on the stand-in. Read `.current` inside tests.
 * With `signedIn`, each test starts with a fresh session of the first demo account in
 * `VDConfig.token` (the stand-in's GraphQL operations need one; a reset ends the last).
 */
export function standInPerFile({ signedIn = false } = {}): { readonly current: TestStandIn } {
  const holder = {} as { current: TestStandIn };
  beforeAll(async () => {
    holder.current = await startStandIn();
  });
  afterAll(() => holder.current.close());
  beforeEach(async () => {
    await holder.current.control.reset();
    VDConfig.resetForTests();
    VDConfig.restfulDomain = `${holder.current.url}v3/iam`;
    VDConfig.graphqlEndpoint = `${holder.current.url}v3/graphql`;
    if (signedIn) VDConfig.token = (await passwordSignIn(holder.current)).token;
  });
  return holder;
}

const serviceFile = (name: string) => new URL(`../../service/${name}`, import.meta.url).href;

export async function startStandIn(): Promise<TestStandIn> {
  const [server, control, seed] = await Promise.all([
    import(/* @vite-ignore */ serviceFile('server.ts')),
    import(/* @vite-ignore */ serviceFile('control/control-client.ts')),
    import(/* @vite-ignore */ serviceFile('data/iam-seed.ts')),
  ]);
  const standIn = (await server.createStandIn({ port: 0, appDir: 'no-such-app-dir' })) as {
    url: string;
    webUrl: string;
    close(): Promise<void>;
  };
  return {
    url: standIn.url,
    webUrl: standIn.webUrl,
    close: () => standIn.close(),
    control: control.controlClient(standIn.url) as StandInControl,
    accounts: seed.DEMO_ACCOUNTS as TestStandIn['accounts'],
    verificationCode: seed.DEMO_VERIFICATION_CODE as string,
  };
}

/** The answer text of a password sign-in of a seeded account (the first by default), and its token. */
export async function passwordSignIn(
  standIn: TestStandIn,
  account: SeededAccount = standIn.accounts[0],
): Promise<{ readonly text: string; readonly token: string }> {
  const response = await fetch(`${standIn.url}v3/iam/sessions/password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ devicePlatform: 'MOBILE', account: account.account, password: account.password }),
  });
  const text = await response.text();
  return { text, token: (JSON.parse(text) as { data: { accessToken: string } }).data.accessToken };
}
