import './testing/platform';

import { ZELVORA_BACKEND_API_URL } from '@libs/data';
import {
  buildAdRecord,
  buildUserRecord,
  dataEnvelope,
  jsonResponse,
  pagedEnvelope,
} from '@test/fixtures';
import { act, screen, waitFor } from '@testing-library/react-native';

import { cleanupApp, renderApp } from './testing/renderApp';

const API = ZELVORA_BACKEND_API_URL;
const FINDER_URL = `${API}/finder/search`;
const ME_URL = `${API}/users/me`;
const DEFERRED = [`${API}/app_configs/zelvora`, `${API}/features`, `${API}/categories`];

afterEach(cleanupApp);

type Release = (response: Response) => void;

/** Holds the finder's search and users/me until the test answers them. */
function holdStartRequests() {
  const held = new Map<string, Release>();
  const answer = (request: Request) => {
    if (request.url !== FINDER_URL && request.url !== ME_URL) return undefined;
    return new Promise<Response>((resolve) => {
      held.set(request.url, resolve);
    });
  };
  const release = (url: string, response: Response) => {
    act(() => {
      held.get(url)?.(response);
    });
  };
  return { held, answer, release };
}

describe('requests at start', () => {
  const user = buildUserRecord();
  it.each([
    // Signed out, nobody can be signed in: users/me is not asked at all.
    { session: 'signed out', signedIn: false, gate: [FINDER_URL], deferred: DEFERRED },
    {
      session: 'signed in',
      signedIn: true,
      gate: [FINDER_URL, ME_URL],
      deferred: [...DEFERRED, `${API}/users/${user.id}/entitlements`],
    },
  ])(
    '$session: the first page goes out at once, beside users/me with a session, and the rest after it',
    async ({ signedIn, gate, deferred }) => {
      const { held, answer, release } = holdStartRequests();
      const { service } = renderApp({ signedIn, answer });
      const urls = () => service.requests.map(({ url }) => url.replace(/\?.*$/, ''));

      // They leave together, neither waiting for the other; users/me holds the splash.
      await waitFor(() => {
        expect([...held.keys()].sort()).toEqual(gate);
      });
      if (signedIn) expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
      const [search] = service.requests.filter((request) => request.url === FINDER_URL);
      expect(await search?.clone().json()).toEqual({
        keyword: '',
        location: {},
        page: 1,
        items: 20,
      });
      expect(search?.headers.get('Authorization') ?? null).toBe(
        signedIn ? 'Bearer access-test' : null,
      );

      if (signedIn) release(ME_URL, jsonResponse(dataEnvelope(user)));
      expect(await screen.findByTestId('finder-screen')).toBeOnTheScreen();
      // Nothing else shares the link with the first page while it is on its way.
      expect(urls().filter((url) => deferred.includes(url))).toEqual([]);

      release(FINDER_URL, jsonResponse(pagedEnvelope([buildAdRecord()])));
      expect(await screen.findAllByTestId('ad-preview')).toHaveLength(1);
      await waitFor(() => {
        expect(
          urls()
            .filter((url) => deferred.includes(url))
            .sort(),
        ).toEqual([...deferred].sort());
      });
      expect(urls().filter((url) => url === FINDER_URL)).toHaveLength(1);
    },
  );
});
