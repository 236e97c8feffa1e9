// `node service/main.ts`: the stand-in on PORT (default 8080, 0 for a free one), serving the app
// built into APP_DIR (default "dist"), the service's web pages on WEB_PORT (default PORT + 1) and
// the outside site on OUTSIDE_PORT (default PORT + 2).
import { DEMO_ACCOUNTS, DEMO_VERIFICATION_CODE } from './data/iam-seed.ts';
import { createStandIn } from './server.ts';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

// The web pages' port: WEB_PORT, else the one after PORT (0 with PORT 0: a free one).
const webPort = Number(process.env.WEB_PORT ?? (port === 0 ? 0 : port + 1));
if (!Number.isInteger(webPort) || webPort < 0 || webPort > 65535) {
  console.error(`WEB_PORT must be a port number, got "${process.env.WEB_PORT}"`);
  process.exit(1);
}

// The outside site's port (the other hosts the seeded links open): OUTSIDE_PORT, else PORT + 2.
const outsidePort = Number(process.env.OUTSIDE_PORT ?? (port === 0 ? 0 : port + 2));
if (!Number.isInteger(outsidePort) || outsidePort < 0 || outsidePort > 65535) {
  console.error(`OUTSIDE_PORT must be a port number, got "${process.env.OUTSIDE_PORT}"`);
  process.exit(1);
}

const standIn = await createStandIn({ port, webPort, outsidePort, appDir: process.env.APP_DIR ?? 'dist' });
console.log(`VelkData stand-in listening on ${standIn.url}`);
console.log(`Its web pages and captcha on ${standIn.webUrl}`);
console.log(`Its outside site (the pages of other hosts its links open) on ${standIn.outsideUrl}`);
const demo = DEMO_ACCOUNTS[0]!;
console.log(
  `Sign in as ${demo.account} / ${demo.password} (phone ${demo.phoneNumber}, SMS code ${DEMO_VERIFICATION_CODE}); Ctrl+C stops the server`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
