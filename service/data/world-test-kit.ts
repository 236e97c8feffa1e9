// The stand-in of a world test file: started once, signed in as demo, and the GraphQL operations
// of a test sent ten to a batch (the most the endpoint takes in one).
import { afterAll, beforeAll } from 'vitest';
import { createStandIn, type StandIn } from '../server.ts';
import { signedInToken } from '../control/test-session.ts';

export interface Operation {
  readonly operationName?: string;
  readonly query: string;
  readonly variables: Record<string, unknown>;
}

export type Answer = { data?: Record<string, unknown>; errors?: unknown };

export function worldStandIn(): {
  readonly standIn: () => StandIn;
  readonly post: (operations: readonly Operation[], lang?: string) => Promise<Answer[]>;
} {
  let standIn: StandIn | undefined;
  let token = '';
  beforeAll(async () => {
    standIn = await createStandIn({ appDir: 'no-such-app-dir' });
    token = await signedInToken(standIn.url);
  });
  afterAll(() => standIn?.close());
  const post = async (operations: readonly Operation[], lang = 'zh-CN') => {
    const batches = [];
    for (let i = 0; i < operations.length; i += 10) batches.push(operations.slice(i, i + 10));
    const answers = await Promise.all(
      batches.map(async (batch) => {
        const response = await fetch(new URL('v3/graphql', standIn!.url), {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: token, lang },
          body: JSON.stringify(batch),
        });
        return (await response.json()) as Answer[];
      }),
    );
    return answers.flat();
  };
  return { standIn: () => standIn!, post };
}
