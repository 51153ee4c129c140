import { buildApp } from './app';
import { openDatabase } from './db';
import { loadSettings } from './settings';

async function main() {
  const settings = loadSettings();
  const reset = process.argv.includes('--reset');
  const db = openDatabase(settings.databaseFile, { seedDir: settings.seedDir, reset });
  const app = await buildApp(settings, { db });
  app.addHook('onClose', async () => db.close());

  const address = await app.listen({ host: settings.host, port: settings.port });
  if (!process.env.PUBLIC_URL) settings.publicUrl = address;
  if (reset) app.log.info('database reseeded');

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
  console.error('content server failed to start:', error instanceof Error ? error.message : 'unknown error');
  process.exit(1);
});
