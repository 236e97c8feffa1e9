/*
 * Checks the `allow` text built for a frame, and the path of a request through the in-memory
 * backend, where `grantedOf` cuts the user's answer down to what the page asked for.
 */
import { describe, expect, it } from 'vitest';
import { memoryWebPermissions } from './memory.ts';
import { allowPolicy } from './policy.ts';

describe('device permissions of embedded pages', () => {
  it('grants camera and microphone to the named origin only', () => {
    const policy = allowPolicy('https://live.example').split('; ');
    // Dropping the 'none' entries leaves the grants alone, so an extra granted feature would fail
    // here too.
    expect(policy.filter((entry) => !entry.endsWith("'none'"))).toEqual([
      'camera https://live.example',
      'microphone https://live.example',
    ]);
    expect(
      allowPolicy(null)
        .split('; ')
        .every((entry) => entry.endsWith("'none'")),
    ).toBe(true);
  });

  it.each([
    ['no one to ask', undefined, []],
    ['the user says no', [], []],
    ['the user allows the microphone', ['microphone'], ['microphone']],
    ['an answer naming more than was asked', ['microphone', 'camera', 'geolocation'], ['microphone']],
  ] as const)('%s', async (_name, answer, granted) => {
    const permissions = memoryWebPermissions();
    // With `undefined` no listener is registered, unlike [], which is a listener's refusal.
    if (answer) permissions.listen(async () => answer);
    expect(await permissions.request('live.example', ['microphone'])).toEqual(granted);
  });
});
