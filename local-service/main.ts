import { buildService } from './server';

// Settings come from the environment; the defaults match the app's own defaults.
const host = process.env.ZELVORA_SERVICE_HOST ?? '127.0.0.1';
const port = Number(process.env.ZELVORA_SERVICE_PORT ?? 4010);
const webOrigins = (process.env.ZELVORA_WEB_ORIGINS ?? 'http://127.0.0.1:8081,http://localhost:8081')
  .split(',')
  .map((origin) => origin.trim())
  .filter(Boolean);

async function main() {
  const { app } = await buildService({ webOrigins, logger: process.env.ZELVORA_SERVICE_LOG === '1' });
  await app.listen({ host, port });
  console.log(`Local marketplace service on http://${host}:${port}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
