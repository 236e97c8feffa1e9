// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from './http-utils.ts';
import { TimeLimits } from './time-limits.ts';
import { startStandIn, type StandInControl, type TestStandIn } from '../testing/stand-in.ts';

let standIn: TestStandIn;
let control: StandInControl;
const file = (name: string) => `${standIn.url}v3/static/${name}`;

beforeAll(async () => {
  standIn = await startStandIn();
  control = standIn.control;
});
afterAll(() => standIn.close());
// The header test takes the first journal entry as its own request, which holds only when each
// test starts from an empty journal.
beforeEach(async () => {
  await control.reset();
  // The spy keeps the output quiet and also records it: the failure cases read their console line
  // from its calls.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('HttpUtils.request', () => {
  it('decodes by the declared type: JSON to a value, anything else stays text', async () => {
    const config = await HttpUtils.request(file('mobile_realm_condition_config.zh-cn.json'));
    expect(config).toBeTypeOf('object');
    expect(config).not.toBeNull();

    const page = await HttpUtils.request(file('agreements/privacy.html'));
    expect(page).toBeTypeOf('string');
    expect(page).toContain('<!doctype html>');
  });

  it('sends none of the app headers', async () => {
    await HttpUtils.request(file('agreements/privacy.html'));
    const [entry] = await control.journal();
    for (const header of ['authorization', 'version', 'lang', 'x-custom-device'])
      expect(entry!.headers).not.toHaveProperty(header);
  });

  // Each case reaches null by another road: a refused status and a time-out are the client's own
  // errors, a broken body is a parse failure. The 404 plants nothing, because the requested name
  // is enough.
  it.each([
    ['a 404', () => undefined],
    [
      'a declared JSON body that does not parse',
      () => control.fault({ match: { kind: 'static' }, raw: '{"broken' }),
    ],
    ['no answer within the time-out', () => control.fault({ match: { kind: 'static' }, hang: true })],
  ])('%s gives null and the console line', async (_case, plant) => {
    await plant();
    // The time-out's length is the client's setting; here only its path counts.
    expect(TimeLimits.downloadMs).toBe(3000);
    // The client reads its limit through a function, so the instance already made follows the
    // change without being rebuilt. The `finally` puts 3000 back even when the expectation fails;
    // otherwise later tests would run with 300.
    TimeLimits.downloadMs = 300;
    try {
      expect(await HttpUtils.request(file('no-such-file.json'))).toBeNull();
    } finally {
      TimeLimits.downloadMs = 3000;
    }
    expect(vi.mocked(console.log).mock.calls.at(-1)?.[0]).toMatch(/^请求出错：/);
  });

  // `toBe` compares the promises themselves, not awaited clients: the second call must return the
  // cached promise.
  it('keeps one client for the whole run', () => {
    expect(HttpUtils.createInstance()).toBe(HttpUtils.createInstance());
  });
});
