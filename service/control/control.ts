// The test-control API "/__control/": reset to the seed, plant faults and fixtures, read the journal. It changes
// only stand-in state and answers only the machine itself.
import { isIP } from 'node:net';
import { parseStreamFault } from '../ai/ai-faults.ts';
import { setStreamFault } from '../ai/ai-world.ts';
import { parseFault } from './faults.ts';
import { parseJson, sendJson } from '../http.ts';
import { lastSentCode } from '../iam/iam-codes.ts';
import { isPlantName, PLANTS } from './plants.ts';
import type { Route } from '../router.ts';
import { isRecord } from '../../src/core/tools/is-record.ts';

export const CONTROL_PREFIX = '/__control';

/** Whether a socket's remote address is this machine: 127.0.0.0/8, ::1, or IPv4-mapped 127.x. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  if (isIP(address) === 4) return address.startsWith('127.');
  if (isIP(address) !== 6) return false;
  // The URL parser writes every spelling of an IPv6 address in one compressed form,
  // "::ffff:127.0.0.1" included (as "::ffff:7f00:1").
  let normal: string;
  try {
    normal = new URL(`http://[${address}]/`).hostname;
  } catch {
    return false; // a zone id ("fe80::1%eth0") is never loopback
  }
  return normal === '[::1]' || /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(normal);
}

/** What the control API reaches beyond the shared state. */
export interface ControlHooks {
  /** Cuts every live WebSocket connection without a closing handshake; answers how many. */
  readonly dropConnections?: () => number;
}

export function controlRoutes(hooks: ControlHooks = {}): Route[] {
  return [
    {
      prefix: CONTROL_PREFIX,
      handle({ req, res, url, subPath, body, state }) {
        if (!isLoopback(req.socket.remoteAddress)) {
          sendJson(res, 403, { ok: false, error: 'the control API answers loopback clients only' });
          return;
        }
        const call = `${req.method} ${subPath}`;
        switch (call) {
          case 'GET /health':
            sendJson(res, 200, { ok: true });
            return;
          case 'GET /blank':
            // A one-line page from this server: the baseline of the start-up benchmark.
            res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
            res.end('<!doctype html><p>VelkData</p>');
            return;
          case 'POST /reset':
            state.reset();
            sendJson(res, 200, { ok: true });
            return;
          case 'POST /faults': {
            const parsed = parseJson(body);
            const fault =
              parsed && !('malformed' in parsed) ? parseFault(parsed.value) : 'expected a JSON object';
            if (typeof fault === 'string') {
              sendJson(res, 400, { ok: false, error: fault });
              return;
            }
            state.faults.push(fault);
            sendJson(res, 200, { ok: true, faults: state.faults.length });
            return;
          }
          case 'DELETE /faults':
            state.faults.length = 0;
            sendJson(res, 200, { ok: true });
            return;
          case 'POST /plants': {
            const parsed = parseJson(body);
            const name =
              parsed && !('malformed' in parsed) && isRecord(parsed.value) ? parsed.value.name : undefined;
            if (!isPlantName(name)) {
              sendJson(res, 400, { ok: false, error: `name one of: ${Object.keys(PLANTS).join(', ')}` });
              return;
            }
            state.plants.add(name);
            sendJson(res, 200, { ok: true, plants: [...state.plants] });
            return;
          }
          case 'GET /journal':
            sendJson(res, 200, state.journal);
            return;
          case 'DELETE /journal':
            state.journal.length = 0;
            sendJson(res, 200, { ok: true });
            return;
          case 'GET /verification-codes/last':
            // The SMS the stand-in did not send: the last code for "phoneNumber" and "scene" (default LOGIN).
            sendJson(res, 200, {
              code: lastSentCode(
                state,
                url.searchParams.get('phoneNumber') ?? '',
                url.searchParams.get('scene') ?? undefined,
              ),
            });
            return;
          case 'POST /connections/drop':
            // As a lost network would: the clients see an abnormal closure and reconnect.
            sendJson(res, 200, { ok: true, dropped: hooks.dropConnections?.() ?? 0 });
            return;
          case 'POST /ai/stream': {
            // How the AI assistant's next analyses stream: cut, slow, stalled, failing or at a rate.
            const parsed = parseJson(body);
            const fault =
              parsed && !('malformed' in parsed) ? parseStreamFault(parsed.value) : 'expected a JSON object';
            if (typeof fault === 'string') {
              sendJson(res, 400, { ok: false, error: fault });
              return;
            }
            setStreamFault(state, fault, hooks.dropConnections);
            sendJson(res, 200, { ok: true });
            return;
          }
          default:
            sendJson(res, 404, { ok: false, error: `no control call ${call}` });
        }
      },
    },
  ];
}
