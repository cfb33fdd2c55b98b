import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { DEMO_PASSWORD, DEMO_USER } from './data';
import { buildServer } from './server';

async function main(): Promise<void> {
  const wwwDir = resolve(process.env['QOR_WWW_DIR'] ?? join(import.meta.dirname, '..', 'www'));
  if (!existsSync(join(wwwDir, 'index.html'))) {
    console.error(`No built app in ${wwwDir} (index.html is missing). Run "npm run build" first.`);
    process.exit(1);
  }

  const port = Number(process.env['PORT'] ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env['PORT']}".`);
    process.exit(1);
  }

  const app = await buildServer({ wwwDir, debugHooks: process.env['QOR_DEBUG_HOOKS'] === '1', maps: process.env['QOR_MAPS'] === '1' });
  try {
    await app.listen({ host: '127.0.0.1', port });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(`Port ${port} is busy. Stop what uses it, or pick another port: PORT=8200 npm start`);
      process.exit(1);
    }
    throw err;
  }
  const { port: bound } = app.server.address() as AddressInfo;

  console.log(`Qor app: http://127.0.0.1:${bound}`);
  console.log(`Demo log-in: identity number ${DEMO_USER.nokp}, password ${DEMO_PASSWORD}`);

  let closing = false;
  const stop = (): void => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error(err);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
