// Command-line start of the fixture backend: `npm run backend`.
// FIXTURE_BACKEND_PORT (default 8787) and FIXTURE_BACKEND_API_KEY (default "fixture-api-key").

import { DEFAULT_API_KEY, DEFAULT_PORT, FixtureBackend } from './server';

/**
 * An unset or empty variable means the default. Text such as "abc" turns into NaN and is refused
 * by the integer check, while 0 is accepted.
 */
function portFrom(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`FIXTURE_BACKEND_PORT must be a port number, not "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const backend = await FixtureBackend.start({
    port: portFrom(process.env.FIXTURE_BACKEND_PORT),
    apiKey: process.env.FIXTURE_BACKEND_API_KEY || DEFAULT_API_KEY,
    log: (line) => process.stdout.write(`${line}\n`),
  });
  process.stdout.write(`Fixture backend listening on ${backend.url}\n`);
  // Exits once close() has settled, with code 1 if closing failed.
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad port or a failed start ends here: just the message is printed, and the exit code is 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
