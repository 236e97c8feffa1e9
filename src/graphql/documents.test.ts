// @vitest-environment node
// The generated model against the stand-in: every document validates against the schema the stand-in
// serves, and the shared operations make the round trip through the model's writer and reader.
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { buildClientSchema, getIntrospectionQuery, parse, validate, type IntrospectionQuery } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GAddUserLogReq } from './generated/add-user-log.ts';
import { generatedOperations } from './generated/index.ts';
import { GKeyValueMapReq } from './generated/key-value-map.ts';
import { GSingleUploadReq } from './generated/single-upload.ts';
import { multipartForm } from './runtime/multipart.ts';
import type { GOperation, GRequest } from './runtime/operation.ts';

// The stand-in runs in a process of its own, exactly as `npm start` runs it: loaded into the test's
// module graph, its graphql-js would be the ESM build beside graphql-yoga's CommonJS one, and
// yoga would mask the service's errors as instances of a foreign GraphQLError class.
let standIn: { url: string; token: string };
/** The stand-in's process from its spawn on, so that a start that never finished is ended too. */
let spawned: ChildProcess | undefined;
// A new process loads the whole stand-in: a second or two, many more on a busy machine.
const START_MS = 60_000;
// Port 0 lets the system pick a free port, so the real address is known only from what the process
// prints. Its stdout is therefore piped, while its errors go straight to the test output.
beforeAll(async () => {
  const child = spawn(process.execPath, [fileURLToPath(new URL('../../service/main.ts', import.meta.url))], {
    env: { ...process.env, PORT: '0', APP_DIR: 'no-such-app-dir' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Stored before the first await, so afterAll can end the process even if this hook fails or
  // times out.
  spawned = child;
  const url = await new Promise<string>((resolve, reject) => {
    // Output arrives in chunks that may split the message, so the search runs over all the text so
    // far and not over the latest chunk.
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (\S+)/.exec(out);
      if (match?.[1]) resolve(match[1]);
    });
    // A process that dies during start fails the hook at once instead of using up START_MS. After
    // the address has been found this does nothing, since the promise is already settled.
    child.once('exit', (code) => reject(new Error(`the stand-in exited with ${String(code)}`)));
  });
  // The first demo account: every operation here but the analytics events needs a session.
  const signIn = await fetch(new URL('v3/iam/sessions/password', url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ devicePlatform: 'MOBILE', account: 'demo', password: 'Velk@2024' }),
  });
  const token = ((await signIn.json()) as { data: { accessToken: string } }).data.accessToken;
  standIn = { url, token };
}, START_MS);
afterAll(async () => {
  const child = spawned;
  // Either value being set means the process has ended. Its exit event would not come again, and
  // waiting for it would hang the hook.
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  // Listening starts before the signal is sent, so the exit cannot be missed.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
});

/**
 * A function, because standIn is assigned only in beforeAll, after this line has been evaluated.
 */
const endpoint = () => new URL('v3/graphql', standIn.url);

/**
 * Data and errors may come together, as GraphQL allows partial answers, so neither excludes the
 * other.
 */
interface Answer<Data> {
  readonly data?: Data;
  readonly errors?: readonly { readonly message: string }[];
}

/** A minimal sender: JSON body, or the multipart form when the variables hold files. */
async function send<Vars, Data>(request: GRequest<Vars, Data>): Promise<Answer<Data>> {
  const { operation } = request;
  // The model's writer reports bad variables as a result, not an exception; throwing here fails
  // the test before anything is sent.
  const written = operation.writeVars(request.vars);
  if (!written.ok) throw new Error(written.failure.message);
  const body = {
    operationName: operation.operationName,
    variables: written.value.variables,
    query: operation.document,
  };
  // The JSON branch names its content type. The multipart branch leaves it out, because fetch has
  // to write that header itself with the form's boundary.
  const response = await fetch(endpoint(), {
    method: 'POST',
    ...(written.value.files.length > 0
      ? { headers: { authorization: standIn.token }, body: multipartForm(body, written.value.files) }
      : {
          headers: { 'content-type': 'application/json', accept: '*/*', authorization: standIn.token },
          body: JSON.stringify(body),
        }),
  });
  // The HTTP status is not looked at: service errors are read from the body.
  const parsed = operation.parseJson(await response.text());
  if (!parsed.ok) throw new Error(parsed.failure.message);
  const answer = parsed.value as { data?: unknown; errors?: Answer<Data>['errors'] };
  // The reader is not run on absent or null data; only the errors are passed on, and the key is
  // left out when there are none.
  if (answer.data === undefined || answer.data === null)
    return { ...(answer.errors && { errors: answer.errors }) };
  const data = operation.readData(answer.data);
  if (!data.ok) throw new Error(data.failure.message);
  return { data: data.value, ...(answer.errors && { errors: answer.errors }) };
}

async function journal(): Promise<{ operation?: string; body?: unknown }[]> {
  return (await (await fetch(new URL('__control/journal', standIn.url))).json()) as { body?: unknown }[];
}

describe('generated documents', () => {
  it('validate against the schema the stand-in serves', async () => {
    const response = await fetch(endpoint(), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: getIntrospectionQuery() }),
    });
    const { data } = (await response.json()) as { data: IntrospectionQuery };
    // Introspection rebuilds the served schema locally, so the documents are validated without
    // executing a single one of them.
    const served = buildClientSchema(data);
    // An empty operation list would pass the check below without testing anything.
    expect(generatedOperations.length).toBeGreaterThan(0);
    // A valid document contributes an empty array, which flatMap removes, so only failures remain,
    // each led by its operation's name.
    const invalid = generatedOperations.flatMap((operation: GOperation<unknown, unknown>) =>
      validate(served, parse(operation.document)).map(
        (error) => `${operation.operationName}: ${error.message}`,
      ),
    );
    // Comparing with an empty list prints every failure in one run.
    expect(invalid).toEqual([]);
  });
});

describe('shared operations on the stand-in', () => {
  // Each row gives the function, its request body, a reducer and the expected result. The reducer
  // cuts the answer down to its keys or its length, so the tests do not depend on the values
  // themselves.
  it.each([
    [
      'duro.venture_capital_market_daily_data_info',
      undefined,
      (d: unknown) => Object.keys(d as object),
      ['investment_events_action', 'exit_events_action', 'ipo_events_action'],
    ],
    ['duro.app_latest_deal', '{"limit":5}', (d: unknown) => (d as unknown[]).length, 5],
    ['duro.app_news_information', '{"limit":10}', (d: unknown) => (d as unknown[]).length, 10],
    [
      'duro.industry_top_list',
      undefined,
      (d: unknown) => Object.keys((d as object[])[0] ?? {}),
      ['Name', 'UnionID', 'NumberOfEnterprise'],
    ],
    [
      'duro.industry_list',
      'industry_level_one_list-1',
      (d: unknown) => Object.keys((d as object[])[0] ?? {}),
      ['Name', 'UnionID', 'NumberOfEnterprise', 'TestTags', 'NextLevel'],
    ],
  ])('keyValueMap %s answers JSON text', async (funcID, requestBody, shape, expected) => {
    // A row without a body leaves requestBody out of the variables altogether instead of passing
    // undefined.
    const request = GKeyValueMapReq({
      vars: { funcID, platform: 'PLATFORM_MOBILE', ...(requestBody !== undefined && { requestBody }) },
    });
    const first = await send(request);
    const text = first.data?.keyValueMap?.data;
    expect(typeof text).toBe('string');
    // The field holds JSON as text, hence the second parse. For key lists the comparison also
    // fixes the order of the keys.
    expect(shape(JSON.parse(text as string))).toEqual(expected);
    // Seeded: the same call gives the same answer.
    expect((await send(request)).data?.keyValueMap?.data).toBe(text);
  });

  it.each([
    ['an unknown function', { funcID: 'duro.no_such_function' }],
    ['a body that is no JSON object', { funcID: 'duro.app_latest_deal', requestBody: 'limit=5' }],
  ])('keyValueMap with %s answers a service error and no data', async (_name, vars) => {
    const answer = await send(GKeyValueMapReq({ vars }));
    // The root type name is still read when the field failed. toEqual skips undefined properties,
    // so keyValueMap may be absent or undefined here, but not null.
    expect(answer.data).toEqual({ __typename: 'Query' });
    // The error message is itself JSON text. With no error at all the fallback parses to an empty
    // object, which fails on the missing Code.
    expect(JSON.parse(answer.errors?.[0]?.message ?? '{}')).toMatchObject({ Code: '100400' });
  });

  it('records an analytics event', async () => {
    const answer = await send(
      GAddUserLogReq({
        vars: {
          logs: [
            { Action: '100100000001', TerminalType: 'S48', Params: [{ Name: 'realm', Value: 'duro.deal' }] },
          ],
        },
      }),
    );
    expect(answer.data).toEqual({ __typename: 'Mutation', addUserLog: true });
  });

  it('sends an Upload as a multipart request and the stand-in receives every byte', async () => {
    // Byte i is i * 7 modulo 256: 0, 7, 14, and at index 37 it wraps from 259 to 3. As 7 and 256
    // share no factor, each byte value occurs, 16 times over the 4096 bytes, so handling the file
    // as text would damage it.
    const bytes = new Uint8Array(4096).map((_, i) => (i * 7) % 256);
    const file = new File([bytes], 'card.png', { type: 'image/png' });
    const answer = await send(
      GSingleUploadReq({ vars: { file }, requestId: 'MultipartFileImageUp2024-05-01 10:00:00.000000' }),
    );
    const digest = createHash('sha256').update(bytes).digest('hex').slice(0, 16);
    // The returned path holds the first 16 hex digits of the content's SHA-256, so a match shows
    // that the bytes arrived unchanged.
    expect(answer.data).toEqual({ __typename: 'Mutation', singleUpload: `uploads/${digest}/card.png` });

    const entry = (await journal()).find((e) => e.operation === 'SingleUpload');
    // The multipart form sends null in place of the file, and map ties part "0" to variables.file.
    // Checking the recorded request covers this layout, which the answer alone would not reveal.
    expect(entry?.body).toEqual({
      operations: {
        operationName: 'SingleUpload',
        variables: { file: null },
        query: GSingleUploadReq.operation.document,
      },
      map: { '0': ['variables.file'] },
      files: { '0': { name: 'card.png', type: 'image/png', size: 4096 } },
    });
  });
});
