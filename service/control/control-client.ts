// Client of the stand-in's control API, for unit tests and browser tests.
import type { StreamFault } from '../ai/ai-world.ts';
import type { PlantName } from './plants.ts';
import type { Fault, FaultMatch, JournalEntry } from '../state.ts';

export interface FaultSpec extends Omit<Fault, 'match' | 'times'> {
  readonly match: FaultMatch;
  readonly times?: number;
}

export interface ControlClient {
  reset(): Promise<void>;
  fault(planted: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  /** Adds a test fixture the seeded demo leaves out, until the next reset. */
  plant(name: PlantName): Promise<void>;
  journal(): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
  /** Cuts every live WebSocket connection; resolves with how many there were. */
  dropConnections(): Promise<number>;
  /** How the AI assistant's next analyses stream, until the next reset (see ai/ai-faults.ts). */
  aiStream(fault: StreamFault): Promise<void>;
}

/** `baseUrl` is the stand-in's address, e.g. "http://127.0.0.1:41234/". */
export function controlClient(baseUrl: string): ControlClient {
  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(new URL(`__control/${path}`, baseUrl), {
      method,
      ...(body !== undefined && {
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`control ${method} ${path}: HTTP ${response.status} ${text}`);
    return JSON.parse(text) as unknown;
  }
  return {
    reset: async () => void (await call('POST', 'reset')),
    fault: async (planted) => void (await call('POST', 'faults', planted)),
    clearFaults: async () => void (await call('DELETE', 'faults')),
    plant: async (name) => void (await call('POST', 'plants', { name })),
    journal: async () => (await call('GET', 'journal')) as JournalEntry[],
    clearJournal: async () => void (await call('DELETE', 'journal')),
    dropConnections: async () => ((await call('POST', 'connections/drop')) as { dropped: number }).dropped,
    aiStream: async (fault) => void (await call('POST', 'ai/stream', fault)),
  };
}
