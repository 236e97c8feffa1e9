/*
 * Sends a request through loggingLink and a real httpLink over a stubbed fetch, then reads the
 * answer text passed to VDConfig.requestUpdateLog. Spies stand in for both log methods, so no row
 * is written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GKeyValueMapReq } from '../../graphql/generated/key-value-map.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { httpLink } from './http-link.ts';
import { afterAnswersRan } from './after-answer.ts';
import { loggingLink } from './logging-link.ts';

const request = GKeyValueMapReq({ vars: { funcID: 'duro.page' }, requestId: 'r' });

/** The answer texts the link logs for one answer of `body`. */
async function loggedAnswer(body: unknown): Promise<string> {
  vi.spyOn(VDConfig, 'requestLog').mockImplementation(() => {});
  const update = vi.spyOn(VDConfig, 'requestUpdateLog').mockImplementation(() => {});
  const fetcher = (async () => new Response(JSON.stringify(body), { status: 200 })) as typeof fetch;
  const link = loggingLink(httpLink('https://api.example/v3/graphql', {}, fetcher), () => ({}));
  await link(request as never);
  // The answer's row is written after the answer has been handed on.
  await afterAnswersRan();
  // The answer text is the fourth argument. The last call is read because a second run within one
  // test can find the first run's call still recorded.
  return String(update.mock.calls.at(-1)?.[3]);
}

describe('the GraphQL answer log', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs a long answer as its size on the wire, a short one as its text', async () => {
    const long = { data: { keyValueMap: { data: 'x'.repeat(5000) } } };
    // The text is plain ASCII, so its length in characters equals its bytes on the wire.
    expect(await loggedAnswer(long)).toBe(`<JSON, ${JSON.stringify(long).length} bytes>`);
    expect(await loggedAnswer({ data: { keyValueMap: { data: 'short' } } })).toContain('short');
  });
});
