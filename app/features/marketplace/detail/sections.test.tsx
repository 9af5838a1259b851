import '../testing/platform';

import { adSchema, api, type Ad } from '@libs/data';
import { initAppI18n } from '@libs/i18n';
import { buildAdRecord, buildAttachmentRecord } from '@test/fixtures';
import { QueryStatus } from '@reduxjs/toolkit/query';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { startLocalService, type LocalService } from '../testing/localService';
import { renderScreen } from '../testing/render';
import { setupApiStore, type ApiStore } from '../testing/store';
import { AdDetailDescription } from './AdDetailDescription';
import { AdDetailTitle } from './AdDetailTitle';
import { AdOwnerInfo } from './AdOwnerInfo';

let local: LocalService;
let store: ApiStore;

beforeAll(async () => {
  initAppI18n();
  local = await startLocalService();
});

afterAll(async () => {
  await local.close();
});

beforeEach(() => {
  local.requests.length = 0;
  store = setupApiStore();
});

const pending = () =>
  Object.values(store.getState().coreServiceApi.queries).some(
    (query) => query?.status === QueryStatus.pending,
  );

afterEach(async () => {
  await waitFor(() => {
    expect(pending()).toBe(false);
  });
  act(() => {
    store.dispatch(api.util.resetApiState());
  });
});

const buildAd = (overrides: Parameters<typeof buildAdRecord>[0] = {}): Ad =>
  adSchema.validateSync(buildAdRecord({ city_id: null, ...overrides }));

describe('AdDetailTitle', () => {
  it.each([
    ['a sold ad', '2026-12-02T10:00:00.000Z', true],
    ['an ad on sale', null, false],
  ])('%s: the sold label after the price', (_case, soldAt, labelled) => {
    renderScreen(<AdDetailTitle {...buildAd({ sold_at: soldAt })} />, store);
    expect(screen.queryByText('(Vendue)') !== null).toBe(labelled);
  });

  it.each([
    [0, null],
    [1500, '1.5K'],
  ])('a like count of %p: %p under the heart', (count, shown) => {
    renderScreen(<AdDetailTitle {...buildAd({ reactions: { like: { count } } })} />, store);
    expect(screen.getByRole('button', { name: 'Favoris' })).toBeOnTheScreen();
    expect(screen.queryByTestId('ad-like-count')?.props.children ?? null).toBe(shown);
  });

  it('shows the date and the city’s name, fetched by its id', async () => {
    const city = local.service.db.cities[2]!;
    renderScreen(<AdDetailTitle {...buildAd({ city_id: city.id })} />, store);
    expect(screen.getByText('01/12/2026 à 08:00')).toBeOnTheScreen();
    expect(await screen.findByText(`- ${city.name}`)).toBeOnTheScreen();
  });

  it('without a city id, shows the date alone and asks for no city', async () => {
    renderScreen(<AdDetailTitle {...buildAd()} />, store);
    expect(screen.getByText('01/12/2026 à 08:00')).toBeOnTheScreen();
    await waitFor(() => {
      expect(pending()).toBe(false);
    });
    expect(local.requests).toEqual([]);
    expect(screen.queryByText(/^- /)).toBeNull();
  });
});

describe('AdOwnerInfo', () => {
  it.each([
    ['without an avatar: the initials alone', null, 'RV'],
    ['with an avatar: its picture', buildAttachmentRecord(), 'RV'],
  ])('an owner %s', (_case, avatar, initials) => {
    const owner = {
      id: 'u1',
      name: 'rakoto Vola',
      avatar: avatar && { ...avatar, createdAt: avatar.created_at },
    };
    renderScreen(<AdOwnerInfo owner={owner} />, store);
    const card = screen.getByTestId('ad-owner');
    expect(within(card).getByText('Rakoto Vola')).toBeOnTheScreen();
    // Beside the written name the avatar is not read aloud: look into what assistive
    // technologies skip.
    const shown = within(card).queryByText(initials, { includeHiddenElements: true });
    if (avatar === null) expect(shown).toBeOnTheScreen();
    expect(within(card).queryByText(initials)).toBeNull();
  });
});

describe('AdDetailDescription', () => {
  it('makes numbers and addresses pressable links and puts hashtags in italics', async () => {
    renderScreen(
      <AdDetailDescription
        description="Appelez le 034 12 345 67 ou voyez https://zelvora.mg/velo #occasion"
        markdownSupport={false}
      />,
      store,
    );
    expect(screen.getByText('Description')).toBeOnTheScreen();
    const links = (await screen.findAllByRole('link')).map((link) => link.props.children as string);
    expect(links).toEqual(['034 12 345 67', 'https://zelvora.mg/velo']);
    expect(screen.getByText('#occasion')).toHaveStyle({ fontStyle: 'italic' });
  });

  it.each([
    ['with markdown support, renders the markdown', true, false],
    ['without it, shows the source as it is', false, true],
  ])('%s', async (_case, markdownSupport, showsSource) => {
    renderScreen(
      <AdDetailDescription description="Un **vélo**" markdownSupport={markdownSupport} />,
      store,
    );
    if (markdownSupport)
      expect(await screen.findByText('vélo')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.queryByText('Un **vélo**') !== null).toBe(showsSource);
  });
});
