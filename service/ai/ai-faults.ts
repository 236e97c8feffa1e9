// Ready-made ways for the AI assistant's next analyses to stream, planted through the control API
// ("POST /__control/ai/stream"): `drop` cuts every socket after `after` pieces while the analysis
// runs on, `slow` sends a piece every 1.5 s, `stall` goes quiet after `after` pieces, `fail` ends
// with an error event after them, and `rate` streams `rate` pieces a second (the others take a
// `rate` too).
import type { StreamFault } from './ai-world.ts';
import { isRecord } from '../../src/core/tools/is-record.ts';

const KINDS: readonly StreamFault['kind'][] = ['drop', 'slow', 'stall', 'fail', 'rate'];

export function aiStreamFault(kind: StreamFault['kind'], value?: number): StreamFault {
  if (kind === 'rate') return { kind, rate: value ?? 50 };
  return value === undefined ? { kind } : { kind, after: value };
}

/** The fault of a control call's body, or what was wrong with it. */
export function parseStreamFault(value: unknown): StreamFault | string {
  if (!isRecord(value)) return 'expected a JSON object';
  const { kind, after, rate, bytes } = value;
  if (!KINDS.includes(kind as StreamFault['kind'])) return `kind one of: ${KINDS.join(', ')}`;
  const count = (n: unknown) => n === undefined || (typeof n === 'number' && Number.isInteger(n) && n > 0);
  if (!count(after) || !count(rate) || !count(bytes)) return 'after, rate and bytes are positive integers';
  return {
    kind: kind as StreamFault['kind'],
    ...(after !== undefined && { after: after as number }),
    ...(rate !== undefined && { rate: rate as number }),
    ...(bytes !== undefined && { bytes: bytes as number }),
  };
}
