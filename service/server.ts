// The stand-in VelkData service: one HTTP server for the app and the service's endpoints, and one
// on a port of its own for the service's web pages. createStandIn() for tests (port 0 picks a free
// port), main.ts for `npm start`. Route modules are mounted here, in the order they are tried.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { adRoutes } from './outside/ad-service.ts';
import { appFileRoutes } from './files/app-files.ts';
import { appVersionRoutes } from './outside/app-version.ts';
import { controlRoutes } from './control/control.ts';
import { createGraphQLEndpoint } from './graphql.ts';
import { atEveryModePath, upgradesAtEveryModePath } from './mode-paths.ts';
import { restRoutes } from './rest.ts';
import { fundFileRoutes } from './files/fund-files.ts';
import { liveRoomRoutes } from './outside/live-room-page.ts';
import { outsideFileRoutes } from './outside/outside-files.ts';
import { researchFileRoutes } from './files/research-files.ts';
import { createRouter } from './router.ts';
import { createState, type StandInState } from './state.ts';
import { staticRoutes } from './files/static.ts';
import { outsideSiteRoutes } from './outside/outside-site.ts';
import { setAppPort, setOutsidePort, setWebPort } from './web-pages/web-origin.ts';
import { webPageRoutes } from './web-pages/web-pages.ts';
import { contactCardRoutes } from './outside/contact-card.ts';

export interface StandInOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** The port of the service's web pages; 0 (the default) picks a free one. */
  readonly webPort?: number;
  /** The port of the outside site (the other hosts the seeded links open); 0 (the default) picks a free one. */
  readonly outsidePort?: number;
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
  /** The service's web pages and captcha, on an origin of their own (trailing slash). */
  readonly webUrl: string;
  readonly webPort: number;
  /** The outside site: the pages of other hosts that the seeded links open (trailing slash). */
  readonly outsideUrl: string;
  readonly outsidePort: number;
  readonly state: StandInState;
  close(): Promise<void>;
}

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const state = createState(options.scale ?? 1);
  const graphql = createGraphQLEndpoint(state);
  const router = createRouter(
    state,
    atEveryModePath([
      ...controlRoutes({ dropConnections: () => graphql.dropConnections() }),
      ...graphql.routes,
      ...restRoutes(),
      ...adRoutes(),
      ...appVersionRoutes(),
      ...staticRoutes(),
      // Before the storage route of the outside files, which holds its folder.
      ...researchFileRoutes(),
      ...outsideFileRoutes(),
      ...contactCardRoutes(),
      ...liveRoomRoutes(),
      ...fundFileRoutes(),
      ...appFileRoutes(resolve(options.appDir ?? 'dist')),
    ]),
    upgradesAtEveryModePath([graphql.upgrade]),
  );

  const server = createServer((req, res) => router.handle(req, res));
  server.on('upgrade', (req, socket, head) => router.upgrade(req, socket, head));
  // The web pages answer on their own port, journaled and open to faults like the rest.
  const webRouter = createRouter(state, webPageRoutes(), []);
  const webServer = createServer((req, res) => webRouter.handle(req, res));
  // The outside site stands for other hosts: journaled like the web pages, with no endpoint of the service.
  const outsideRouter = createRouter(state, outsideSiteRoutes(), []);
  const outsideServer = createServer((req, res) => outsideRouter.handle(req, res));
  const port = await listen(server, options.port ?? 0, host);
  const webPort = await listen(webServer, options.webPort ?? 0, host);
  const outsidePort = await listen(outsideServer, options.outsidePort ?? 0, host);
  setWebPort(state, webPort);
  setOutsidePort(state, outsidePort);
  setAppPort(state, port);
  const base = (p: number) => `http://${host.includes(':') ? `[${host}]` : host}:${p}/`;

  return {
    url: base(port),
    port,
    webUrl: base(webPort),
    webPort,
    outsideUrl: base(outsidePort),
    outsidePort,
    state,
    async close() {
      await graphql.close();
      for (const each of [server, webServer, outsideServer]) {
        // Hanging faults keep connections open on purpose: cut them so close() always completes.
        each.closeAllConnections();
        await new Promise<void>((done) => each.close(() => done()));
      }
    },
  };
}

async function listen(server: Server, port: number, host: string): Promise<number> {
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done());
  });
  return (server.address() as AddressInfo).port;
}
