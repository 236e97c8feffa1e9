import { describe, expect, it } from 'vitest';
import { FRAME_SANDBOX, OWN_ORIGIN_SANDBOX, sandboxFor } from './frame-policy.ts';

describe('sandboxFor', () => {
  const app = 'https://localhost';
  it.each([
    ['https://web.velk.example/mobile-v2/privacy', FRAME_SANDBOX],
    ['http://localhost/other-scheme', FRAME_SANDBOX],
    ['https://localhost:8443/other-port', FRAME_SANDBOX],
    ['https://localhost/assets/page.html', OWN_ORIGIN_SANDBOX],
    ['/assets/page.html', OWN_ORIGIN_SANDBOX],
    ['about:blank', OWN_ORIGIN_SANDBOX],
    ['data:text/html,<p>x</p>', OWN_ORIGIN_SANDBOX],
    ['http://[bad', OWN_ORIGIN_SANDBOX],
  ])('%s loads with %s', (address, sandbox) => {
    expect(sandboxFor(address, app)).toBe(sandbox);
  });
});
