// `node service/main.ts`: the stand-in on PORT (default 8080, 0 for a free one), serving the app
// built into APP_DIR (default "dist").
import { createStandIn } from './server.ts';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

const standIn = await createStandIn({ port, appDir: process.env.APP_DIR ?? 'dist' });
console.log(`VelkData stand-in listening on ${standIn.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0));
  });
}
