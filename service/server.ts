// The stand-in VelkData service as one HTTP server: createStandIn() for tests (port 0 picks a free
// port), main.ts for `npm start`. Route modules are mounted here, in the order they are tried.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { adRoutes } from './ad-service.ts';
import { appFileRoutes } from './app-files.ts';
import { appVersionRoutes } from './app-version.ts';
import { controlRoutes } from './control.ts';
import { createGraphQLEndpoint } from './graphql.ts';
import { restRoutes } from './rest.ts';
import { outsideFileRoutes } from './outside-files.ts';
import { createRouter } from './router.ts';
import { createState, type StandInState } from './state.ts';
import { staticRoutes } from './static.ts';
import { webPageRoutes } from './web-pages.ts';

export interface StandInOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Folder of the built app served at "/", relative to the working directory; default "dist". */
  readonly appDir?: string;
  /** Multiplies the seeded row counts (benchmarks). */
  readonly scale?: number;
}

export interface StandIn {
  /** Base address with a trailing slash, e.g. "http://127.0.0.1:41234/". */
  readonly url: string;
  readonly port: number;
  readonly state: StandInState;
  close(): Promise<void>;
}

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const state = createState(options.scale ?? 1);
  const graphql = createGraphQLEndpoint(state);
  const router = createRouter(
    state,
    [
      ...controlRoutes({ dropConnections: () => graphql.dropConnections() }),
      ...graphql.routes,
      ...restRoutes(),
      ...adRoutes(),
      ...appVersionRoutes(),
      ...staticRoutes(),
      ...webPageRoutes(),
      ...outsideFileRoutes(),
      ...appFileRoutes(resolve(options.appDir ?? 'dist')),
    ],
    [graphql.upgrade],
  );

  const server = createServer((req, res) => router.handle(req, res));
  server.on('upgrade', (req, socket, head) => router.upgrade(req, socket, head));
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => done());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}/`,
    port,
    state,
    async close() {
      await graphql.close();
      // Hanging faults keep connections open on purpose: cut them so close() always completes.
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}
