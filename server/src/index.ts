/*
 * Starts the content server: loads the settings, opens the database, builds the app around it and
 * listens. With --reset, the app also receives a promise that is resolved only after the port is
 * bound and the data reseeded. A failure on the way is printed and ends the process with code 1.
 */
import { buildApp } from './app';
import { openDatabase } from './db';
import { loadSettings } from './settings';

const reset = process.argv.includes('--reset');
/**
 * Kept outside main so that the failure message can name the file once the settings are loaded.
 */
let databaseFile: string | undefined;

async function main() {
  const settings = loadSettings();
  databaseFile = settings.databaseFile;
  const db = openDatabase(settings.databaseFile, { seedDir: settings.seedDir });
  let release = () => {};
  const held = reset ? new Promise<void>((resolve) => (release = resolve)) : undefined;
  const app = await buildApp(settings, { db, holdRequests: held });
  app.addHook('onClose', async () => db.close());

  // The reset waits for the port: a start that cannot listen leaves the data as it was.
  const address = await app.listen({ host: settings.host, port: settings.port });
  if (!process.env.PUBLIC_URL) settings.publicUrl = address;
  if (reset) {
    app.reseed();
    release();
    app.log.info('port bound; database reset and seeded again');
  }

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : 'unknown error';
  const note = reset ? ` (the database ${databaseFile ? `${databaseFile} ` : ''}was not reset)` : '';
  console.error(`content server failed to start: ${message}${note}`);
  process.exit(1);
});
