import { VDConfig } from '../../core/vd-config.ts';
import { GKeyValueMapReq } from '../../graphql/generated/key-value-map.ts';
import { getHeader, GQL } from '../../net/graphql/gql.ts';

/**
 * Test build only: times `count` sequential queries through the client and by plain fetch, both
 * with the session `token` (without one the service answers errors, which is not the road timed).
 */
export async function runGraphqlBench(
  count: number,
  token: string,
): Promise<{ clientMs: number; fetchMs: number }> {
  VDConfig.token = token;
  await GQL.initClient();
  const request = (i: number) =>
    GKeyValueMapReq({ vars: { funcID: 'duro.industry_list' }, requestId: `bench${i}` });
  const once = (i: number) =>
    new Promise<void>((resolve) => {
      GQL.executeQuery(request(i), (subscription) => {
        subscription.cancel();
        resolve();
      });
    });

  const operation = request(0).operation;
  const body = JSON.stringify({
    operationName: operation.operationName,
    variables: { funcID: 'duro.industry_list' },
    query: operation.document,
  });
  const headers = { 'Content-type': 'application/json', Accept: '*/*', ...getHeader() };
  const plain = async () => {
    const response = await fetch(VDConfig.graphqlEndpoint, { method: 'POST', headers, body });
    JSON.parse(await response.text());
  };

  for (let i = 0; i < 20; i++) {
    await once(i);
    await plain();
  }
  let started = performance.now();
  for (let i = 0; i < count; i++) await once(i);
  const clientMs = performance.now() - started;
  started = performance.now();
  for (let i = 0; i < count; i++) await plain();
  const fetchMs = performance.now() - started;
  return { clientMs, fetchMs };
}
