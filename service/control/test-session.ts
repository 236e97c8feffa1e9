// Tests of the stand-in: a live session for the GraphQL calls, all of which but the open few
// need one. A reset of the stand-in ends every session: sign in again after it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { controlClient } from './control-client.ts';
import { DEMO_ACCOUNTS } from '../data/iam-seed.ts';
import { createStandIn, type StandIn } from '../server.ts';

/** The access token of a fresh password sign-in of `account` (the first demo account by default). */
export async function signedInToken(
  baseUrl: string,
  account: { readonly account: string; readonly password: string } = DEMO_ACCOUNTS[0]!,
): Promise<string> {
  const response = await fetch(new URL('v3/iam/sessions/password', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ devicePlatform: 'MOBILE', account: account.account, password: account.password }),
  });
  const body = (await response.json()) as { data?: { accessToken?: string } };
  const token = body.data?.accessToken;
  if (!token)
    throw new Error(`the stand-in refused the sign-in of ${account.account}: ${JSON.stringify(body)}`);
  return token;
}

/**
 * The stand-in of a test file (the seeded demo without plants or faults), reset and signed in
 * anew before each test: read `url` and `token` inside the tests.
 */
export function signedInStandInPerFile(): { readonly url: string; readonly token: string } {
  let standIn: StandIn | undefined;
  let token = '';
  beforeAll(async () => {
    standIn = await createStandIn({ appDir: 'no-such-app-dir' });
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    await controlClient(standIn!.url).reset();
    token = await signedInToken(standIn!.url);
  });
  return {
    get url() {
      return standIn!.url;
    },
    get token() {
      return token;
    },
  };
}
