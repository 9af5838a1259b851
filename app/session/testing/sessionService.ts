// The local marketplace service in this process on a free port, with the app's backend address
// (API and OAuth server alike) pointed at it.
import { ZELVORA_BACKEND_URL } from '@libs/data';
import { routeAppFetchTo } from '@test/serviceFetch';

import { buildService, type Service, type ServiceOptions } from '../../../local-service/server';

export interface SessionService {
  service: Service;
  /** The service's own address, "http://127.0.0.1:<port>". */
  address: string;
  /** The path of every request the service received, in arrival order. */
  paths: string[];
  /** A signed-in session for a seeded user, as the service issued it. */
  sessionFor(userId: string): { accessToken: string; refreshToken: string };
  close(): Promise<void>;
}

export async function startSessionService(
  options: Partial<ServiceOptions> = {},
): Promise<SessionService> {
  const service = await buildService({ webOrigins: [], seed: 1, ...options });
  const paths: string[] = [];
  service.app.addHook('onRequest', (request, _reply, done) => {
    paths.push(request.url);
    done();
  });
  const address = await service.app.listen({ host: '127.0.0.1', port: 0 });
  const restoreFetch = routeAppFetchTo(address, ZELVORA_BACKEND_URL);
  return {
    service,
    address,
    paths,
    sessionFor(userId) {
      const answer = service.tokens.issue(userId, service.settings.oauthClientId, ['public']);
      return { accessToken: answer.access_token, refreshToken: answer.refresh_token };
    },
    async close() {
      restoreFetch();
      await service.app.close();
    },
  };
}
