// GraphQL at "/v3/graphql": over HTTP through graphql-yoga (JSON, batched and multipart bodies) and
// over WebSocket through graphql-ws ("graphql-transport-ws") on the same path and the same schema.
import { readFileSync } from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { GraphQLError, parse, type OperationDefinitionNode } from 'graphql';
import { useServer } from 'graphql-ws/use/ws';
import { createSchema, createYoga, type Plugin } from 'graphql-yoga';
import { WebSocketServer, type WebSocket } from 'ws';
import { OUTSIDE_PLACEHOLDER } from './data/outside-links.ts';
import { isRecord } from '../src/core/tools/is-record.ts';
import { AI_UPLOAD_ENVELOPE_BYTES, AI_UPLOAD_LIMIT_BYTES } from '../src/features/ai/document-rules.ts';
import { graphqlDepth, NESTING_LIMIT, valueDepth } from './nesting.ts';
import { redactHeaders, redactJson } from './redact.ts';
import type { ResolverContext } from './resolvers/context.ts';
import { resolvers } from './resolvers/index.ts';
import {
  describeJsonBody,
  type RequestDescription,
  type Route,
  type RouteRequest,
  type UpgradeRoute,
} from './router.ts';
import { record, type StandInState } from './state.ts';
import { outsideLinks } from './web-pages/web-origin.ts';

export const GRAPHQL_PATH = '/v3/graphql';

/**
 * The largest GraphQL request taken: the AI assistant's largest document and its multipart
 * envelope, so every document the app lets through reaches the resolver, which answers for it.
 */
export const GRAPHQL_BODY_LIMIT_BYTES = AI_UPLOAD_LIMIT_BYTES + AI_UPLOAD_ENVELOPE_BYTES;

const SCHEMA_FILE = new URL('../schema/schema.graphql', import.meta.url);

function toHeaders(incoming: IncomingHttpHeaders): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(incoming)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  return headers;
}

/** The operation's name as sent, or else the name of the document's only operation. */
function operationNameOf(request: unknown): string | undefined {
  if (!isRecord(request)) return undefined;
  const { operationName, query } = request;
  if (typeof operationName === 'string' && operationName) return operationName;
  if (typeof query !== 'string') return undefined;
  try {
    const operations = parse(query).definitions.filter(
      (definition): definition is OperationDefinitionNode => definition.kind === 'OperationDefinition',
    );
    return operations.length === 1 ? operations[0]?.name?.value : undefined;
  } catch {
    return undefined;
  }
}

function namesOf(payload: unknown): string[] {
  const requests = Array.isArray(payload) ? payload : [payload];
  return requests.map(operationNameOf).filter((name): name is string => name !== undefined);
}

const DEEP_REASON = `message nested deeper than ${NESTING_LIMIT} levels`;

/** A WebSocket message's payload (its GraphQL document included) nests deeper than the stand-in takes. */
function tooDeep(payload: unknown): boolean {
  if (valueDepth(payload, NESTING_LIMIT) > NESTING_LIMIT) return true;
  const query = (payload as { query?: unknown } | null | undefined)?.query;
  return typeof query === 'string' && graphqlDepth(query, NESTING_LIMIT) > NESTING_LIMIT;
}

/** Ends the connection as "bad request", as the HTTP path answers 400 to such a body. */
const refuseDeep = (socket: WebSocket) => socket.close(4400, DEEP_REASON);

async function describe({ req, url, body }: RouteRequest): Promise<RequestDescription> {
  if (req.method === 'GET') {
    const variables = url.searchParams.get('variables');
    const payload = {
      operationName: url.searchParams.get('operationName') ?? undefined,
      query: url.searchParams.get('query') ?? undefined,
      variables: variables ? describeJsonBody(Buffer.from(variables)) : undefined,
    };
    return { operations: namesOf(payload), body: payload };
  }
  const contentType = req.headers['content-type'] ?? '';
  if (contentType.startsWith('multipart/form-data')) {
    // The multipart request form: "operations" (the JSON request or batch), "map", then the files.
    try {
      const form = await new Response(new Uint8Array(body), {
        headers: { 'content-type': contentType },
      }).formData();
      const field = (name: string): unknown => {
        const value = form.get(name);
        return typeof value === 'string' ? describeJsonBody(Buffer.from(value)) : undefined;
      };
      const operations = field('operations');
      const files: Record<string, unknown> = {};
      for (const [name, value] of form) {
        if (typeof value !== 'string') files[name] = { name: value.name, type: value.type, size: value.size };
      }
      return { operations: namesOf(operations), body: { operations, map: field('map'), files } };
    } catch {
      return { operations: [], body: `[unparsed multipart body, ${body.length} bytes]` };
    }
  }
  const payload = describeJsonBody(body);
  return { operations: namesOf(payload), body: payload };
}

async function sendFetchResponse(res: ServerResponse, response: Response): Promise<void> {
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') res.setHeader(name, value);
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) res.setHeader('set-cookie', cookies);
  res.writeHead(response.status);
  if (!response.body) {
    res.end();
    return;
  }
  // Streams (incremental delivery, server-sent events) pass through as they come. yoga's body is a
  // ponyfill stream, which Readable.fromWeb refuses: read it chunk by chunk.
  const reader = response.body.getReader();
  res.on('close', () => void reader.cancel().catch(() => undefined));
  for (;;) {
    const { done, value } = await reader.read();
    if (done || res.destroyed) break;
    if (!res.write(value)) {
      await new Promise((resolve) => {
        res.once('drain', resolve);
        res.once('close', resolve);
      });
    }
  }
  res.end();
}

export interface GraphQLEndpoint {
  readonly routes: Route[];
  readonly upgrade: UpgradeRoute;
  /** Cuts every live WebSocket connection at once; answers how many there were. */
  dropConnections(): number;
  close(): Promise<void>;
}

export function createGraphQLEndpoint(state: StandInState): GraphQLEndpoint {
  // Read at start from the shared schema file, so the stand-in and the app's generated types agree.
  const schema = createSchema<ResolverContext>({ typeDefs: readFileSync(SCHEMA_FILE, 'utf8'), resolvers });
  const yoga = createYoga<ResolverContext>({
    schema,
    graphqlEndpoint: GRAPHQL_PATH,
    batching: true,
    graphiql: false,
    landingPage: false,
    logging: false,
    plugins: [outsideLinksPlugin],
    maxRequestBodySize: GRAPHQL_BODY_LIMIT_BYTES,
  });

  const wss = new WebSocketServer({ noServer: true });
  const wsServer = useServer<Record<string, unknown> | undefined>(
    {
      execute: (args) => (args.rootValue as EnvelopedRoot).execute(args),
      subscribe: (args) => (args.rootValue as EnvelopedRoot).subscribe(args),
      onConnect(ctx) {
        const request = ctx.extra.request;
        const deep = tooDeep(ctx.connectionParams);
        record(state, {
          time: new Date().toISOString(),
          kind: 'graphql',
          method: 'WS',
          path: GRAPHQL_PATH,
          headers: redactHeaders(request.headers),
          body: { type: 'connection_init', payload: redactJson(ctx.connectionParams) },
        });
        if (deep) refuseDeep(ctx.extra.socket);
        return !deep;
      },
      async onSubscribe(ctx, _id, payload) {
        const request = ctx.extra.request;
        const deep = tooDeep(payload);
        // Reading the operation's name parses its document: not one nested too deep.
        const operation = deep ? undefined : operationNameOf(payload);
        record(state, {
          time: new Date().toISOString(),
          kind: 'graphql',
          method: 'WS',
          path: GRAPHQL_PATH,
          ...(operation && { operation }),
          headers: redactHeaders(request.headers),
          body: { type: 'subscribe', payload: redactJson(payload) },
        });
        if (deep) {
          refuseDeep(ctx.extra.socket);
          return [new GraphQLError(DEEP_REASON)];
        }
        const enveloped = yoga.getEnveloped({
          state,
          headers: toHeaders(request.headers),
          ...(ctx.connectionParams && { connectionParams: ctx.connectionParams }),
          params: payload,
        });
        const document = enveloped.parse(payload.query);
        const errors = enveloped.validate(enveloped.schema, document);
        if (errors.length > 0) return errors;
        const root: EnvelopedRoot = { execute: enveloped.execute, subscribe: enveloped.subscribe };
        return {
          schema: enveloped.schema,
          operationName: payload.operationName,
          document,
          variableValues: payload.variables,
          contextValue: await enveloped.contextFactory(),
          rootValue: root,
        };
      },
    },
    wss,
  );

  return {
    routes: [
      {
        prefix: GRAPHQL_PATH,
        kind: 'graphql',
        describe,
        async handle({ req, res, url, subPath, body, state: requestState }) {
          const headers = toHeaders(req.headers);
          const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
          // Every server mode's path leads here; yoga knows the endpoint by its own path.
          const response = await yoga.fetch(
            `http://${req.headers.host ?? 'stand-in'}${GRAPHQL_PATH}${subPath}${url.search}`,
            { method: req.method ?? 'GET', headers, ...(hasBody && { body: new Uint8Array(body) }) },
            { state: requestState, headers },
          );
          await sendFetchResponse(res, response);
        },
      },
    ],
    upgrade: {
      path: GRAPHQL_PATH,
      handleUpgrade(req, socket, head) {
        wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
      },
    },
    dropConnections() {
      const live = [...wss.clients];
      for (const client of live) client.terminate();
      return live.length;
    },
    async close() {
      await wsServer.dispose();
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}

// The seeded outside links (news sources, attachments, timeline links) carry a placeholder origin
// until an answer leaves: here they get the outside site's, by the host name the request used.
const outsideLinksPlugin: Plugin<ResolverContext> = {
  onExecute: () => ({
    onExecuteDone({ args, result, setResult }) {
      if (!('data' in result) || !result.data) return;
      const text = JSON.stringify(result.data);
      if (!text.includes(OUTSIDE_PLACEHOLDER)) return;
      const { state, headers } = args.contextValue as ResolverContext;
      setResult({
        ...result,
        data: JSON.parse(outsideLinks(state, headers.get('host'), text)) as typeof result.data,
      });
    },
  }),
};

type Enveloped = ReturnType<ReturnType<typeof createYoga<ResolverContext>>['getEnveloped']>;

/** yoga's execute and subscribe (with its plugins), carried to graphql-ws through the root value. */
interface EnvelopedRoot {
  readonly execute: Enveloped['execute'];
  readonly subscribe: Enveloped['subscribe'];
}
