// @vitest-environment node
// Every server mode's endpoints, as the app computes them, reach the stand-in: with all hosts
// falling back to it, a developer's stored mode must not leave the app on paths nobody answers.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODE_ORDER } from '../core/endpoints.ts';
import { VDConfig } from '../core/vd-config.ts';
import {
  GKeyValueMapReq,
  type GKeyValueMapData,
  type GKeyValueMapVars,
} from '../graphql/generated/key-value-map.ts';
import { passwordSignIn, startStandIn, type TestStandIn } from '../testing/stand-in.ts';
import { GQL } from './graphql/gql.ts';
import type { GResponse } from './graphql/typed-client.ts';
import { RestfulApi } from './rest-client.ts';
import { subscriptionAddress } from './subscription/graphql-client-wrapper.ts';

const HOST_SETTINGS = [
  'VITE_IPV6_ORIGIN',
  'VITE_API_ORIGIN',
  'VITE_WEB_ORIGIN',
  'VITE_DEV_API_ORIGIN',
  'VITE_DEV_WEB_ORIGIN',
  'VITE_TEST_ORIGIN',
  'VITE_STAGING_ORIGIN',
];

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.control.reset();
  VDConfig.resetForTests();
  for (const name of HOST_SETTINGS) vi.stubEnv(name, standIn.url);
  // The sign-in comes after both resets, so neither can drop its token. While a token is stored,
  // `RestfulApi.options()` adds "authorization", and a REST call then takes the transport that
  // refuses redirects.
  VDConfig.token = (await passwordSignIn(standIn)).token;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** Resolves with the first protocol message the service sends after "connection_init". */
function subscriptionHandshake(address: string): Promise<string> {
  // The promise settles on the first message, and the socket is closed right after it. An error
  // before that rejects with the address, so a failure shows which endpoint was tried.
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(address, 'graphql-transport-ws');
    socket.onopen = () => socket.send(JSON.stringify({ type: 'connection_init', payload: {} }));
    socket.onmessage = (event) => {
      resolve((JSON.parse(String(event.data)) as { type: string }).type);
      socket.close();
    };
    socket.onerror = () => reject(new Error(`no WebSocket at ${address}`));
  });
}

describe.each(MODE_ORDER)('in %s mode', (mode) => {
  // Vitest runs the outer `beforeEach` first, so the mode is switched after `resetForTests` and
  // with the stubbed hosts already set.
  beforeEach(() => VDConfig.switchServers(mode));

  it('GraphQL, its subscription, REST and the static files all answer', async () => {
    await GQL.initClient();
    // Turns the callback call into a promise; the first result cancels the subscription.
    const answer = await new Promise<GResponse<GKeyValueMapVars, GKeyValueMapData>>((resolve) =>
      GQL.executeQuery(GKeyValueMapReq({ vars: { funcID: 'duro.app_latest_deal' } }), (subscription, r) => {
        subscription.cancel();
        resolve(r);
      }),
    );
    expect(answer.linkFailure, VDConfig.graphqlEndpoint).toBeUndefined();
    // An absent answer parses to null and fails the length check, rather than making `JSON.parse`
    // throw on undefined.
    expect(JSON.parse(answer.data?.keyValueMap?.data ?? 'null')).toHaveLength(5);

    expect(await subscriptionHandshake(subscriptionAddress(VDConfig.graphqlEndpoint))).toBe('connection_ack');

    await RestfulApi.init();
    // `init` does not wait for the header map, but `initOptions` only awaits a promise that is
    // already settled, so the headers are set by the time this line runs.
    const probe = await RestfulApi.client!.get<{ code: number }>('/ip');
    expect(probe.data.code, VDConfig.restfulDomain).toBe(0);

    const file = await fetch(`${VDConfig.staticFilePath}/mobile_realm_condition_config.zh-cn.json`);
    expect(file.status, VDConfig.staticFilePath).toBe(200);
    expect(Object.keys((await file.json()) as object)).toContain('duro.deal');
  });
});
