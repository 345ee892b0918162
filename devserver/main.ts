// Runs the development back end on its own: `npx tsx devserver/main.ts [--port 8787] [--host
// 127.0.0.1] [--token-ttl 900]`.
import { parseArgs } from 'node:util';

import { DEMO_LOGINS } from './fixtures/seed';
import { startDevServer } from './server';

/**
 * A flag wins over its environment variable, which wins over the literal. The token lifetime has
 * no literal, so it can stay undefined and the seed's own lifetime applies.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.DEVSERVER_PORT ?? '8787' },
    host: { type: 'string', default: process.env.DEVSERVER_HOST ?? '127.0.0.1' },
    'token-ttl': { type: 'string', default: process.env.DEVSERVER_TOKEN_TTL_SECONDS },
    quiet: { type: 'boolean', default: false },
  },
});

async function main() {
  // Port 0 would pick a free port, so the address printed below comes from the server and not from
  // the flags.
  const server = await startDevServer({
    host: values.host,
    port: Number(values.port),
    ...(values['token-ttl'] ? { tokenTtlSeconds: Number(values['token-ttl']) } : {}),
    ...(values.quiet ? {} : { onRequest: (line: string) => console.log(line) }),
  });

  console.log(`Development back end on ${server.origin} (API ${server.origin}/scanner)`);
  console.log(
    `Logins: "${DEMO_LOGINS.loginOnly.login}" (no password), ` +
      `"${DEMO_LOGINS.withPassword.login}" / "${DEMO_LOGINS.withPassword.password}"`,
  );

  // Each handler runs once, so a second Ctrl+C during a slow close ends the process at once.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void server.close().then(() => process.exit(0));
    });
  }
}

// A failed start, such as a port in use, ends here with exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
