// Everything a stand-in remembers between requests. Tests put it back to the seed through the control
// API (or `reset()` in-process), so each test starts from the same data with no faults and no sessions.
import { createSeedData, type SeedData } from './data/seed.ts';
import type { PlantName } from './control/plants.ts';

/** The request families that are recorded and can be given faults. */
export type RequestKind = 'graphql' | 'rest' | 'static' | 'web' | 'file';

export interface FaultMatch {
  readonly kind?: RequestKind;
  /** A GraphQL operationName. */
  readonly operation?: string;
  /** Path below the endpoint ("/ip" for "/v3/iam/ip"), or the full path. */
  readonly path?: string;
  /**
   * GraphQL variables the request must carry, each equal to the given value; others may be
   * there too. Lets a fault answer one server function of `KeyValueMap` (its "funcID") alone.
   */
  readonly variables?: Readonly<Record<string, unknown>>;
}

export interface Fault {
  readonly match: FaultMatch;
  readonly status?: number;
  /** Sent as JSON. */
  readonly body?: unknown;
  /** Sent as is, for malformed answers. */
  readonly raw?: string;
  readonly delay?: number;
  /** Never answers (the connection stays open until the client gives up or the stand-in closes). */
  readonly hang?: boolean;
  /** Sends the answer (the real one, or the planted one) slowly: this many bytes a second, in small chunks. */
  readonly trickle?: number;
  /** Answers a redirect ("status", default 302) to this absolute address, e.g. on another origin. */
  readonly redirect?: string;
  /** Cuts the connection without an answer. */
  readonly drop?: boolean;
  /** Left uses; undefined means unlimited. */
  times?: number;
}

export interface JournalEntry {
  readonly time: string;
  readonly kind: RequestKind;
  readonly method: string;
  readonly path: string;
  readonly query?: Record<string, string>;
  readonly operation?: string;
  readonly headers: Record<string, string>;
  readonly body?: unknown;
}

export interface Session {
  readonly token: string;
  readonly accountId: string;
}

export interface StandInState {
  data: SeedData;
  readonly faults: Fault[];
  readonly journal: JournalEntry[];
  /** Live sessions by token; the session check of protected calls looks tokens up here. */
  readonly sessions: Map<string, Session>;
  /** The test fixtures planted since the last reset. */
  readonly plants: Set<PlantName>;
  reset(): void;
}

// Enough for any one test; bounds memory when a benchmark drives thousands of requests.
const JOURNAL_LIMIT = 5000;

export function createState(scale = 1): StandInState {
  const state: StandInState = {
    data: createSeedData(scale),
    faults: [],
    journal: [],
    sessions: new Map(),
    plants: new Set(),
    reset() {
      state.data = createSeedData(scale);
      state.faults.length = 0;
      state.journal.length = 0;
      state.sessions.clear();
      state.plants.clear();
    },
  };
  return state;
}

export function record(state: StandInState, entry: JournalEntry): void {
  state.journal.push(entry);
  if (state.journal.length > JOURNAL_LIMIT) state.journal.splice(0, state.journal.length - JOURNAL_LIMIT);
}
