/*
 * Starts the back office from the process's environment and keeps it up until a stop signal comes.
 * Settings are read first, the server is built from them, and its address is printed only once it
 * listens. A failure on the way is printed as one line and ends the process with code 1.
 */
import { clockFromTimeOfDay } from './clock';
import { createBackoffice } from './server';
import { describeSettings, readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const backoffice = createBackoffice({
    seed: settings.seed,
    logins: settings.logins,
    tokenTtlSeconds: settings.tokenTtlSeconds,
    refreshLifetimeSeconds: settings.sessionLifetimeSeconds,
    staticDir: settings.staticDir,
    latencyMs: settings.latencyMs,
    testHooks: settings.testHooks,
    allowedHosts: settings.allowedHosts,
    allowedOrigins: settings.allowedOrigins,
    clock: settings.timeOfDay === undefined ? undefined : clockFromTimeOfDay(settings.timeOfDay),
    log: settings.logRequests ? (line) => console.log(line) : undefined,
  });
  const url = await backoffice.listen(settings.port, settings.host);
  for (const line of describeSettings(settings, url)) console.log(line);

  const stop = () => {
    // Exits with 0 even if closing fails.
    backoffice.close().finally(() => process.exit(0));
  };
  // With `once`, a second Ctrl+C meets no handler and ends the process at once, even if closing
  // hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Back office could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
