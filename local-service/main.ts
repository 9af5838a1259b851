import { buildService } from './server';

// Settings come from the environment; the defaults match the app's own defaults, and the app's
// build keys (OAUTH_CLIENT_ID, AUTH_REDIRECT_SCHEME, DEEP_LINK_SCHEME) are read under the same names.
const environment = process.env as Record<string, string | undefined>;
// An empty variable counts as unset.
const setting = (value: string | undefined): string | undefined =>
  value === '' ? undefined : value;

const host = setting(environment.ZELVORA_SERVICE_HOST) ?? '127.0.0.1';
const port = Number(setting(environment.ZELVORA_SERVICE_PORT) ?? 4010);
const webOrigins = (
  setting(environment.ZELVORA_WEB_ORIGINS) ?? 'http://127.0.0.1:8081,http://localhost:8081'
)
  .split(',')
  .map((origin) => origin.trim())
  .filter(Boolean);
const seed = setting(environment.ZELVORA_SERVICE_SEED);

async function main() {
  const { app } = await buildService({
    webOrigins,
    seed: seed === undefined ? undefined : Number(seed),
    logger: setting(environment.ZELVORA_SERVICE_LOG) === '1',
    testControls: setting(environment.ZELVORA_SERVICE_TEST_CONTROLS) === '1',
    oauthClientId: setting(environment.OAUTH_CLIENT_ID),
    authRedirectScheme: setting(environment.AUTH_REDIRECT_SCHEME),
    deepLinkScheme: setting(environment.DEEP_LINK_SCHEME),
    publicUrl: setting(environment.ZELVORA_SERVICE_PUBLIC_URL),
  });
  await app.listen({ host, port });
  console.log(`Local marketplace service on http://${host}:${port}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
