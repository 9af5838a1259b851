/*
 * Checks the list's paging, refresh, retry and error display with a real cache store, whose
 * requests go through a replaced `fetch` to a service on a local port. Hooks on that service
 * record each cities request and can hold it, fail it or rewrite its answer, steered by shared
 * variables that are reset before each test. `received` tells what was asked, and the states
 * collected through `onQueryResultChange` tell what arrived. The service and its data live for the
 * whole run, so a test that changes the data must put it back.
 */
import '@libs/i18n';

import { configureStore, createEntityAdapter } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import {
  api,
  citySchema,
  createTransformApiResponse,
  mergeEntitiesBuilder,
  providesListApiTags,
  ServiceApiTag,
  TAG_ID_LIST,
  ZELVORA_BACKEND_API_URL,
  type City,
  type NormalizedResult,
  type PagedQueryArgs,
} from '@libs/data';
import { nodeFetch } from '@test/fixtures';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { loadSeed } from '../../../local-service/db';
import { buildService, type Service } from '../../../local-service/server';
import { ListView, type ListQueryState, type ListViewProps } from './ListView';

// Jest lays nothing out: give the list a phone's window and its rows a height.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const original = jest.requireActual<object>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  const window = { x: 0, y: 0, width: 400, height: 800 };
  // Functions that aren't replaced below keep their actual behaviour.
  return {
    ...original,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    // At 300 a row, a page of 20 is 6000 high against a window of 800, so the end of the first
    // page isn't in view at the start.
    measureItemLayout: () => ({ x: 0, y: 0, width: 200, height: 300 }),
  };
});

const COUNTRY_ID = 1;
/**
 * These bring the country's cities to 50, which at 20 a page makes 3 pages of 20, 20 and 10. The
 * counts expected below depend on it.
 */
const EXTRA_CITIES = 20;

interface CityParams {
  name?: string;
}

type CityArgs = CityParams & PagedQueryArgs;

// A paged endpoint of the kind every list uses: one cache entry for all pages of one filter.
const citiesApi = api.injectEndpoints({
  endpoints: (build) => ({
    listViewCities: build.query<NormalizedResult<City, number>, CityArgs>({
      query: (params) => ({ url: `countries/${COUNTRY_ID}/cities`, params: { ...params } }),
      transformResponse: createTransformApiResponse<City, number>(citySchema, { parseArray: true }),
      // Arguments `{ name: 'Ville', page: 2, items: 20 }` give the key
      // `listViewCities({"name":"Ville","items":20})`. The page size stays in the key, so another
      // size would be another entry.
      serializeQueryArgs: ({ endpointName, queryArgs }) => {
        const { page: _page, ...filter } = queryArgs;
        return `${endpointName}(${JSON.stringify(filter)})`;
      },
      merge: mergeEntitiesBuilder(
        createEntityAdapter<City, number>({ selectId: (city) => city.id }),
      ),
      // As the key ignores the page, a new page number would otherwise be answered from the
      // existing entry; this comparison is what makes the request go out.
      forceRefetch: ({ currentArg, previousArg }) => currentArg?.page !== previousArg?.page,
      providesTags: providesListApiTags(ServiceApiTag.AD),
    }),
  }),
});

const { useListViewCitiesQuery } = citiesApi;

// Requests the service holds back until the test lets them through, and failures it is told of.
interface Gate {
  release: () => void;
  opened: Promise<void>;
}

let service: Service;
let db: ReturnType<typeof loadSeed>;
let address: string;
/**
 * Cities requests only, in their order of arrival, recorded before any hold or failure.
 */
let received: URL[];
let gates: Gate[];
/**
 * Read when a request arrives: clearing it lets later requests through but doesn't free one
 * already held, whose gate must still be released.
 */
let holdRequests: boolean;
let failNext: boolean;
// What a service that gets its paging wrong would answer instead.
type CityAnswer = { data: unknown[]; meta: Record<string, number> };
let answerAs: ((page: number, answer: CityAnswer) => CityAnswer) | undefined;
const runtimeFetch = global.fetch;
/**
 * Without the trailing slash, what remains of a URL after this prefix still begins with a slash,
 * as the rewriting in `fetch` below needs.
 */
const apiBase = ZELVORA_BACKEND_API_URL.replace(/\/$/, '');

function openGate(): Gate {
  // Only an initial value: the promise runs its executor synchronously, so the resolver has
  // replaced it before the gate is returned.
  let release = () => {};
  const opened = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { release, opened };
}

beforeAll(async () => {
  db = loadSeed();
  const template = db.cities[0]!;
  for (let i = 0; i < EXTRA_CITIES; i += 1) {
    // The copies differ from the template in id and name alone: ids 90000 to 90019, names `Ville
    // 1` to `Ville 20`, which the tests filtering on `Ville` look for.
    db.cities.push({ ...template, id: 90000 + i, name: `Ville ${i + 1}` });
  }
  service = await buildService({ webOrigins: [], db });
  service.app.addHook('onRequest', async (request, reply) => {
    const url = new URL(request.url, 'http://service');
    // Requests for other paths pass without being recorded, held or failed.
    if (!url.pathname.endsWith('/cities')) return;
    received.push(url);
    if (holdRequests) {
      const gate = openGate();
      gates.push(gate);
      await gate.opened;
    }
    // Looked at after the hold, so a held request can still be made to fail before its release.
    // The flag is cleared on use, which lets a retry succeed, and replying from the hook keeps the
    // route's handler from running.
    if (failNext) {
      failNext = false;
      await reply.status(503).send({
        error: 'unavailable',
        error_description: 'Le service est momentanément indisponible.',
      });
    }
  });
  service.app.addHook('onSend', async (request, _reply, payload) => {
    const url = new URL(request.url, 'http://service');
    // Rewriting needs a text body to parse; any other payload, and every payload while `answerAs`
    // is unset, goes out unchanged.
    if (!answerAs || !url.pathname.endsWith('/cities') || typeof payload !== 'string')
      return payload;
    const answer = JSON.parse(payload) as CityAnswer;
    return JSON.stringify(answerAs(Number(url.searchParams.get('page')), answer));
  });
  // Port 0 lets the system choose a free port, so the address is known only from what `listen`
  // returns.
  address = await service.app.listen({ port: 0, host: '127.0.0.1' });
  // The app's requests go to the service running here.
  global.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(input, init);
    // Only the base is swapped: the part after it, such as `/countries/1/cities?page=1`, is
    // appended to `/api/v1` at the local address. A URL outside the base is kept as it is.
    const url = request.url.startsWith(apiBase)
      ? `${address}/api/v1${request.url.slice(apiBase.length)}`
      : request.url;
    // Passing the first request as the init carries its method, headers and body over to the new
    // URL.
    return nodeFetch(new Request(url, request));
  };
});

afterAll(async () => {
  global.fetch = runtimeFetch;
  await service.app.close();
});

beforeEach(() => {
  received = [];
  gates = [];
  holdRequests = false;
  failNext = false;
  answerAs = undefined;
});

function setupStore() {
  // Each call builds a new cache, so pages loaded by one test can't answer another. The `core`
  // slice is a fixed state with no credentials.
  return configureStore({
    reducer: { core: () => ({ credentials: null }), [api.reducerPath]: api.reducer },
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(api.middleware),
  });
}

const renderCity = ({ item }: { item: City }) => <Text>{item.name}</Text>;

function renderList(element: ReactElement) {
  const store = setupStore();
  const view = render(<Provider store={store}>{element}</Provider>);
  return {
    ...view,
    store,
    // Wraps the next element in the same store, so a rerender keeps the cache; passing the element
    // alone would take the provider away.
    rerender: (next: ReactElement) => {
      view.rerender(<Provider store={store}>{next}</Provider>);
    },
  };
}

type CacheEvents = Parameters<NonNullable<Parameters<typeof setupListeners>[1]>>[1];

/** The actions the platform's listener would send the cache (foreground, network back). */
function cacheEvents(store: ReturnType<typeof setupStore>): CacheEvents {
  // The handler given to `setupListeners` is called during that call, so `events` is set by the
  // time it returns. It attaches no platform listener: the tests dispatch the events themselves.
  let events: CacheEvents | undefined;
  setupListeners(store.dispatch, (_dispatch, actions) => {
    events = actions;
    return () => undefined;
  });
  return events!;
}

/** The list of cities under the given parameters, with further props. */
const citiesList = (
  params: CityParams,
  props: Partial<ListViewProps<City, CityParams>>,
): ReactElement => (
  <ListView
    testID="cities"
    query={useListViewCitiesQuery}
    queryParams={params}
    renderItem={renderCity}
    {...props}
  />
);

/**
 * Pages are compared as strings, the form they have in the URL.
 */
const pagesAsked = () => received.map((url) => url.searchParams.get('page'));

const list = () => screen.getByTestId('cities');

/** The first state, from `from` on, in which the given page has arrived and nothing is in flight. */
async function settledOn(states: ListQueryState<City>[], page: number, from = 0) {
  // A list may have settled on the same page earlier, so tests that restart one pass the
  // `states.length` noted before the action and match only later states.
  const settled = () =>
    states.slice(from).find((state) => state.currentPage === page && !state.isFetching);
  await waitFor(() => {
    expect(settled()).toBeDefined();
  });
  return settled()!;
}

/** What the list does when it is pulled down. */
function pullToRefresh() {
  // Goes through the list's own `refreshControl` prop, so the handler that runs is the one a pull
  // would call.
  const { refreshControl } = list().props as {
    refreshControl: ReactElement<{ onRefresh: () => void }>;
  };
  act(() => {
    refreshControl.props.onRefresh();
  });
}

/** Scrolls away from the end and back, which is when the list reports its end again. */
function scrollToEndAgain() {
  const scroll = (y: number) => {
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  };
  scroll(0);
  scroll(10000);
}

/** The cities list scrolled to its third and last page. */
async function listOnItsLastPage() {
  const states: ListQueryState<City>[] = [];
  const { store } = renderList(
    citiesList({}, { onQueryResultChange: (state) => states.push(state) }),
  );
  await settledOn(states, 1);
  // One scroll is enough here: the list goes on from page 2 to page 3 without being scrolled
  // again.
  scrollToEndAgain();
  await settledOn(states, 3);
  return { store, states };
}

describe('ListView over a paged list of the local service', () => {
  it('asks for page 1 with 20 items, showing the loader until it arrives', async () => {
    // The request is held so that the loader can be seen before the page arrives.
    holdRequests = true;
    renderList(
      <ListView
        testID="cities"
        query={useListViewCitiesQuery}
        queryParams={{}}
        renderItem={renderCity}
      />,
    );

    await waitFor(() => {
      expect(gates).toHaveLength(1);
    });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(Object.fromEntries(received[0]!.searchParams)).toEqual({ page: '1', items: '20' });

    // Turned off before the release, so any later request passes without a gate of its own.
    holdRequests = false;
    act(() => {
      gates[0]!.release();
    });
    expect(await screen.findByText('Antananarivo')).toBeOnTheScreen();
  });

  it('asks for the next page once at the end, and only after the page in flight has arrived', async () => {
    const states: ListQueryState<City>[] = [];
    // Stays on for the whole test, so each page waits at its own gate: `gates[0]` for page 1,
    // `gates[1]` for page 2 and `gates[2]` for page 3.
    holdRequests = true;
    renderList(
      <ListView
        testID="cities"
        query={useListViewCitiesQuery}
        renderItem={renderCity}
        onQueryResultChange={(state) => states.push(state)}
      />,
    );
    await waitFor(() => {
      expect(gates).toHaveLength(1);
    });
    act(() => {
      gates[0]!.release();
    });
    await settledOn(states, 1);
    expect(pagesAsked()).toEqual(['1']);

    scrollToEndAgain();
    await waitFor(() => {
      expect(gates).toHaveLength(2);
    });
    expect(pagesAsked()).toEqual(['1', '2']);
    // The end reported again while page 2 is on its way must neither ask for page 3 now nor
    // lose it: page 3 is asked for once page 2 is in.
    scrollToEndAgain();
    scrollToEndAgain();
    expect(pagesAsked()).toEqual(['1', '2']);
    // The footer shows the next page is on its way.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    act(() => {
      gates[1]!.release();
    });
    // 40 items show that page 2 was merged with page 1 in the shared entry and did not replace it.
    expect(Object.keys((await settledOn(states, 2)).entities)).toHaveLength(40);

    scrollToEndAgain();
    await waitFor(() => {
      expect(gates).toHaveLength(3);
    });
    act(() => {
      gates[2]!.release();
    });
    const last = await settledOn(states, 3);
    expect(Object.keys(last.entities)).toHaveLength(50);
    expect(last).toMatchObject({ totalItems: 50, totalPages: 3 });

    // The last page is in: reaching the end asks for nothing more.
    scrollToEndAgain();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('goes back to page 1 alone on pull-to-refresh, with one request', async () => {
    const states: ListQueryState<City>[] = [];
    renderList(
      <ListView
        testID="cities"
        query={useListViewCitiesQuery}
        renderItem={renderCity}
        onQueryResultChange={(state) => states.push(state)}
      />,
    );
    await settledOn(states, 1);
    scrollToEndAgain();
    await settledOn(states, 2);
    scrollToEndAgain();
    await settledOn(states, 3);
    // Page 1 has already settled once, so without this mark the wait after the refresh would match
    // the old state.
    const beforeRefresh = states.length;
    const asked = received.length;

    holdRequests = true;
    pullToRefresh();
    await waitFor(() => {
      expect(gates).toHaveLength(1);
    });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The request is still held at this point, so the old rows leave at the pull itself and not
    // when the new page arrives.
    expect(screen.queryByText('Antananarivo')).not.toBeOnTheScreen();

    holdRequests = false;
    act(() => {
      gates[0]!.release();
    });
    const refreshed = await settledOn(states, 1, beforeRefresh);
    // 20 and not 50: pages 2 and 3 are gone from the entry, and only page 1 is asked for again.
    expect(Object.keys(refreshed.entities)).toHaveLength(20);
    expect(await screen.findByText('Antananarivo')).toBeOnTheScreen();
    expect(pagesAsked().slice(asked)).toEqual(['1']);
  });

  it('starts again from page 1 when a change elsewhere invalidates it on page 3, so no stale item stays', async () => {
    const { store, states } = await listOnItsLastPage();
    const gone = db.cities.findIndex((city) => city.name === 'Antananarivo');
    // Taken straight out of the service's data, so the app can learn of it only by asking again
    // after the invalidation below.
    const [removed] = db.cities.splice(gone, 1);
    try {
      const before = states.length;
      act(() => {
        store.dispatch(api.util.invalidateTags([{ type: ServiceApiTag.AD, id: TAG_ID_LIST }]));
      });
      const restarted = await settledOn(states, 1, before);
      expect(Object.keys(restarted.entities)).toHaveLength(20);
      expect(screen.queryByText('Antananarivo')).not.toBeOnTheScreen();
      // The second '3' is the refetch that the invalidation sets off with the entry's latest
      // arguments; the '1' after it is the list starting over.
      expect(pagesAsked()).toEqual(['1', '2', '3', '3', '1']);
    } finally {
      // Put back at the same index even when an expectation fails, because other tests look for
      // this city among the rows of page 1.
      db.cities.splice(gone, 0, removed!);
    }
  });

  it('asks again for the page held when the app comes back, and stays where the user was', async () => {
    const { store, states } = await listOnItsLastPage();
    const before = states.length;
    const events = cacheEvents(store);
    act(() => {
      store.dispatch(events.onFocusLost());
    });
    act(() => {
      store.dispatch(events.onFocus());
    });
    const again = await settledOn(states, 3, before);
    // Still 50: the repeated page 3 is merged by id, so its 10 items are neither doubled nor lost.
    expect(Object.keys(again.entities)).toHaveLength(50);
    await waitFor(() => {
      expect(pagesAsked()).toEqual(['1', '2', '3', '3']);
    });
    scrollToEndAgain();
    expect(pagesAsked()).toEqual(['1', '2', '3', '3']);
    expect(states.at(-1)?.currentPage).toBe(3);
  });

  it.each<[string, (page: number, answer: CityAnswer) => CityAnswer]>([
    [
      'answers a later page as page 1',
      (_page, answer) => ({ ...answer, meta: { ...answer.meta, current_page: 1 } }),
    ],
    [
      'sends later pages empty while announcing more',
      (page, answer) =>
        page > 1 ? { data: [], meta: { ...answer.meta, total_pages: 1000 } } : answer,
    ],
  ])(
    'stops asking when the service %s, instead of asking again and again',
    async (_case, answer) => {
      // Set before the render, so it sees page 1 as well; the second case leaves that page alone
      // through its `page > 1` test.
      answerAs = answer;
      const states: ListQueryState<City>[] = [];
      renderList(citiesList({}, { onQueryResultChange: (state) => states.push(state) }));
      await settledOn(states, 1);
      scrollToEndAgain();
      await waitFor(() => {
        expect(pagesAsked()).toEqual(['1', '2']);
      });
      // The end is reported again only after page 2 has been answered, since a request still in
      // flight would itself hold back the next one and hide a loop.
      await waitFor(() => {
        expect(states.at(-1)?.isFetching).toBe(false);
      });
      for (let i = 0; i < 3; i += 1) scrollToEndAgain();
      // Leaves 50 ms for an unwanted request to reach the service; `waitFor` would pass at once,
      // before such a request could show up.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(pagesAsked()).toEqual(['1', '2']);
    },
  );

  it('follows its entry started again from page 1 elsewhere, and asks for page 2 again', async () => {
    const { store, states } = await listOnItsLastPage();
    const before = states.length;
    // What the conversations do when their channel reconnects.
    await act(async () => {
      // With `page` left out of the key, this lands in the entry the list is showing. `subscribe:
      // false` keeps the dispatch from adding a subscriber of its own.
      await store.dispatch(
        citiesApi.endpoints.listViewCities.initiate(
          { page: 1, items: 20 },
          { forceRefetch: true, subscribe: false },
        ),
      );
    });
    await settledOn(states, 1, before);

    scrollToEndAgain();
    await settledOn(states, 3, before);
    // After the restart the list holds page 1 only, so pages 2 and 3 have to be requested a second
    // time.
    expect(pagesAsked()).toEqual(['1', '2', '3', '1', '2', '3']);
  });

  it('starts again from page 1 when its parameters change', async () => {
    const states: ListQueryState<City>[] = [];
    const element = (params: CityParams) =>
      citiesList(params, { onQueryResultChange: (state) => states.push(state) });
    const { rerender } = renderList(element({}));
    await settledOn(states, 1);
    scrollToEndAgain();
    await settledOn(states, 2);
    const asked = received.length;

    rerender(element({ name: 'Ville' }));

    expect(await screen.findByText('Ville 1')).toBeOnTheScreen();
    // A late end-of-list from the old filter may still ask its page 3: look at the new filter's first.
    const firstOfNewFilter = received.slice(asked).find((url) => url.searchParams.has('name'));
    expect(Object.fromEntries(firstOfNewFilter!.searchParams)).toEqual({
      name: 'Ville',
      page: '1',
      items: '20',
    });
  });

  it('shows the failure of new parameters, not the results of the previous ones', async () => {
    const element = (params: CityParams) =>
      citiesList(params, {
        // Puts the total on screen, so that a total left over from the previous parameters would
        // be visible.
        HeaderComponent: ({ totalItems }) => <Text>{`${totalItems ?? 0} résultats`}</Text>,
      });
    const { rerender } = renderList(element({ name: 'Toamasina' }));
    expect(await screen.findByText('1 résultats')).toBeOnTheScreen();

    // Set once the first filter has loaded, so the failure falls on the request for `Ville`.
    failNext = true;
    rerender(element({ name: 'Ville' }));

    expect(await screen.findByText('Le service est momentanément indisponible.')).toBeOnTheScreen();
    expect(screen.queryByText('Toamasina')).not.toBeOnTheScreen();
    // The previous total of 1 must go along with its rows; a missing total and a total of 0 both
    // read as 0 in this header.
    expect(screen.getByText('0 résultats')).toBeOnTheScreen();
  });

  it('says under its rows that a later page failed, and asks for it again on retry', async () => {
    const states: ListQueryState<City>[] = [];
    renderList(citiesList({}, { onQueryResultChange: (state) => states.push(state) }));
    await settledOn(states, 1);

    // Page 1 is already in, so the next request, for page 2, is the one that fails.
    failNext = true;
    scrollToEndAgain();
    expect(await screen.findByText('Le service est momentanément indisponible.')).toBeOnTheScreen();
    // The rows of page 1 stay.
    expect(Object.keys(states.at(-1)!.entities)).toHaveLength(20);

    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settledOn(states, 2);
    expect(screen.queryByText('Le service est momentanément indisponible.')).not.toBeOnTheScreen();
    // Only the first three are compared, because page 3 may already have been asked for once the
    // retry brought page 2 in.
    expect(pagesAsked().slice(0, 3)).toEqual(['1', '2', '2']);
  });

  it('shows the back-to-top button only past 250 of scrolling', async () => {
    renderList(
      <ListView
        testID="cities"
        query={useListViewCitiesQuery}
        renderItem={renderCity}
        showBackToTopButton
      />,
    );
    await screen.findByText('Antananarivo');
    const scrollTo = (y: number) => {
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 3000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    };
    // The button stays mounted under `display: 'none'`, where a query that skips hidden elements
    // would not find it.
    const button = () => screen.getByTestId('back-to-top', { includeHiddenElements: true });

    scrollTo(251);
    await waitFor(() => {
      expect(button()).toHaveStyle({ display: 'flex' });
    });
    // Exactly 250 doesn't count as past the threshold, so stepping back by one from 251 hides the
    // button again.
    scrollTo(250);
    await waitFor(() => {
      expect(button()).toHaveStyle({ display: 'none' });
    });
  });

  it('shows the empty view when the service has no items', async () => {
    renderList(
      <ListView
        testID="cities"
        query={useListViewCitiesQuery}
        queryParams={{ name: 'aucune-ville-de-ce-nom' }}
        renderItem={renderCity}
        ListEmptyComponent={<Text>Aucune ville</Text>}
        HeaderComponent={({ totalItems }) => <Text>{`${totalItems ?? '?'} résultats`}</Text>}
      />,
    );

    expect(await screen.findByText('Aucune ville')).toBeOnTheScreen();
    // A '?' would mean that no total reached the header, so this also checks that a total of zero
    // is passed on as a number.
    expect(screen.getByText('0 résultats')).toBeOnTheScreen();
    expect(Object.fromEntries(received[0]!.searchParams)).toEqual({
      name: 'aucune-ville-de-ce-nom',
      page: '1',
      items: '20',
    });
  });

  it('shows the error, not the empty view, when the first page fails', async () => {
    failNext = true;
    renderList(
      <ListView
        testID="cities"
        query={useListViewCitiesQuery}
        queryParams={{ name: 'Toamasina' }}
        renderItem={renderCity}
        ListEmptyComponent={<Text>Aucune ville</Text>}
      />,
    );

    expect(await screen.findByText('Le service est momentanément indisponible.')).toBeOnTheScreen();
    // A failed load also has no rows, so the list has to tell failure and emptiness apart to pass
    // this.
    expect(screen.queryByText('Aucune ville')).not.toBeOnTheScreen();

    // Pulling the list tries again.
    pullToRefresh();
    expect(await screen.findByText('Toamasina')).toBeOnTheScreen();
  });

  it('asks again for a first page that failed when its retry button is pressed', async () => {
    failNext = true;
    renderList(
      <ListView
        testID="cities"
        query={useListViewCitiesQuery}
        queryParams={{ name: 'Toamasina' }}
        renderItem={renderCity}
      />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Toamasina')).toBeOnTheScreen();
    // The retry repeats page 1 exactly once and doesn't move on to page 2.
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it.each([
    ['the app returns to the foreground', 'onFocus'],
    ['the network comes back', 'onOnline'],
  ] as const)('asks again for a list that failed when %s', async (_case, event) => {
    failNext = true;
    // With `refetchOnFocus` off, the recovery in the foreground case can't come from that option;
    // it has to come from the list having failed.
    const { store } = renderList(
      <ListView
        testID="cities"
        query={useListViewCitiesQuery}
        queryParams={{ name: 'Toamasina' }}
        queryOptions={{ refetchOnFocus: false }}
        renderItem={renderCity}
      />,
    );
    await screen.findByText('Le service est momentanément indisponible.');
    act(() => {
      store.dispatch(cacheEvents(store)[event]());
    });
    expect(await screen.findByText('Toamasina')).toBeOnTheScreen();
  });

  it('leaves a list that loaded alone when the network comes back', async () => {
    const { store } = renderList(
      <ListView
        testID="cities"
        query={useListViewCitiesQuery}
        queryParams={{ name: 'Toamasina' }}
        renderItem={renderCity}
      />,
    );
    // Waiting for the row makes sure the list has loaded, which is what sets this case apart from
    // the failed lists above.
    await screen.findByText('Toamasina');
    act(() => {
      store.dispatch(cacheEvents(store).onOnline());
    });
    expect(pagesAsked()).toEqual(['1']);
  });
});
