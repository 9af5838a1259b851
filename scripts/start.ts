import path from 'node:path';

import { buildService } from '../local-service/server';
import { buildWebHost } from '../local-service/webHost';
import { exportWeb, ROOT } from './exportWeb';

// One command for a person who just cloned the repo: the local service with its seed, and the
// web export served the way a real host serves it, both on loopback.
// Expo's global typings widen process.env to any; read it through a typed view.
const env = process.env as Record<string, string | undefined>;
const host = env.ZELVORA_SERVICE_HOST ?? '127.0.0.1';
const servicePort = Number(env.ZELVORA_SERVICE_PORT ?? 4010);
const webPort = Number(env.ZELVORA_WEB_PORT ?? 8081);
const outDir = path.join(ROOT, 'dist', 'web');

async function main() {
  const apiOrigin = `http://${host}:${servicePort}`;
  const webOrigin = `http://${host}:${webPort}`;
  console.log('Building the web app…');
  await exportWeb(outDir, { apiOrigin, webOrigin });

  const service = await buildService({ webOrigins: [webOrigin, `http://localhost:${webPort}`] });
  await service.app.listen({ host, port: servicePort });
  const web = await buildWebHost(outDir);
  await web.listen({ host, port: webPort });

  console.log(`Local marketplace service: ${apiOrigin}/`);
  console.log(`Zelvora web app:           ${webOrigin}/`);
  console.log('Press Ctrl+C to stop.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
