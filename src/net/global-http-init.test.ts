// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SecureStorage } from '../core/secure-storage.ts';
import { VDConfig } from '../core/vd-config.ts';
import { GKeyValueMapReq } from '../graphql/generated/key-value-map.ts';
import { HttpInit } from './global-http-init.ts';
import { GQL } from './graphql/gql.ts';
import { ip } from './ip-probe.ts';
import { RestfulApi } from './rest-client.ts';
import { standInPerFile } from '../testing/stand-in.ts';

const standIn = standInPerFile();

describe('IPv6 probe', () => {
  it('an unreachable IPv6 service moves the app to release after about 1 s', async () => {
    // The probe request never gets an answer, so only the probe's own time limit can end `ip()`.
    await standIn.current.control.fault({ match: { path: '/ip' }, hang: true });
    // Stands in for the real client rebuild, so the switch can be counted without building any
    // client.
    const rebuild = vi.fn(async () => {});
    VDConfig.setClientRebuild(rebuild);
    const userLog = vi.spyOn(VDConfig, 'userLog');
    const started = Date.now();
    await ip();
    const waited = Date.now() - started;
    // The lower bound leaves some slack under one second for timer rounding; the upper one allows
    // for a slow machine and still shows that the probe gave up by itself.
    expect(waited).toBeGreaterThanOrEqual(900);
    expect(waited).toBeLessThan(5000);
    expect(VDConfig.modeType).toBe('release');
    expect(VDConfig.restfulDomain).toMatch(/\/v3\/iam$/);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(userLog.mock.calls.map((c) => c[0])).toContain('切换为ipv4');
  });

  it('an answer keeps the ipv6 set; release never moves; debug and profile never probe', async () => {
    await ip();
    expect(VDConfig.modeType).toBe('ipv6');

    await VDConfig.switchServers('release');
    VDConfig.restfulDomain = `${standIn.current.url}v3/iam`;
    await standIn.current.control.fault({ match: { path: '/ip' }, status: 500 });
    await ip();
    expect(VDConfig.modeType).toBe('release');

    // The journal still holds the probes made earlier, so the count is compared with this one and
    // not with zero.
    const journalBefore = (await standIn.current.control.journal()).filter((e) =>
      e.path.endsWith('/ip'),
    ).length;
    const userLog = vi.spyOn(VDConfig, 'userLog');
    for (const mode of ['debug', 'profile'] as const) {
      await VDConfig.switchServers(mode);
      await ip();
    }
    expect((await standIn.current.control.journal()).filter((e) => e.path.endsWith('/ip')).length).toBe(
      journalBefore,
    );
    // One line for debug and one for profile: the spy was set just before the loop.
    expect(userLog.mock.calls.filter((c) => c[0] === '关闭ipv6优先')).toHaveLength(2);
  });
});

describe('httpInit', () => {
  it('restores the stored token and sends it bare to GraphQL and as Bearer to REST', async () => {
    const [demo] = standIn.current.accounts;
    // Signs in with a plain fetch, past the app's clients, so the app can learn the token only
    // from the storage written below.
    const login = await fetch(`${standIn.current.url}v3/iam/sessions/password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: demo.account, password: demo.password, devicePlatform: 'MOBILE' }),
    }).then((r) => r.json() as Promise<{ data: { accessToken: string } }>);
    await SecureStorage.writeValue('token', login.data.accessToken);

    // Must follow the write to storage: `httpInit` reads the token there and hands it to
    // `VDConfig` before it builds the clients.
    await HttpInit.httpInit();
    expect(VDConfig.token).toBe(login.data.accessToken);

    await new Promise<void>((resolve) => {
      GQL.executeQuery(GKeyValueMapReq({ vars: { funcID: 'duro.home_figures' }, requestId: 'h' }), () =>
        resolve(),
      );
    });
    // Resolves on success and on failure alike, since only the headers of the request matter here
    // and not its answer.
    await new Promise<void>(
      (resolve) =>
        void RestfulApi.client!.get('/teams').then(
          () => resolve(),
          () => resolve(),
        ),
    );

    const journal = await standIn.current.control.journal();
    const graphql = journal.find((e) => e.path.endsWith('/v3/graphql'))!;
    const rest = journal.find((e) => e.path.endsWith('/teams'))!;
    // The journal masks the token but keeps what stands before it, which is enough to tell the
    // bare form from the bearer form.
    expect(graphql.headers['authorization']).toBe('***');
    expect(rest.headers['authorization']).toBe('Bearer ***');
    for (const entry of [graphql, rest]) {
      expect(entry.headers['lang']).toBe('en-US');
      expect(entry.headers['x-custom-device']).toBe('{"diskId":"","diskSn":"","cpuId":"","computerName":""}');
    }
    // Searches the entire journal, so the token may not show up in any other recorded field
    // either.
    expect(JSON.stringify(journal)).not.toContain(login.data.accessToken);
  });
});
