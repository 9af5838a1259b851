import '../testing/platform';

import { citySchema, type City } from '@libs/data';
import { Slider } from '@libs/ui/later';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AdLocationFilter } from '../finder/types';
import { cleanupAppStores, renderInAppStore } from '../filter/testHost';
import { startLocalService, type LocalService } from '../testing/localService';
import { LocationSelector, type LocationSelectorProps } from './LocationSelector';

let local: LocalService;

beforeAll(async () => {
  local = await startLocalService();
});

afterAll(async () => {
  await local.close();
});

beforeEach(() => {
  local.requests.length = 0;
});

afterEach(() => {
  cleanupAppStores();
});

const cityNamed = (name: string): City =>
  citySchema.cast(local.service.db.cities.find((city) => city.name === name));

function renderSelector(props: Partial<LocationSelectorProps> = {}) {
  const onLocationChange = jest.fn<undefined, [AdLocationFilter | null]>();
  renderInAppStore(<LocationSelector onLocationChange={onLocationChange} {...props} />);
  return onLocationChange;
}

const field = () => screen.getByLabelText('Rechercher une ville');
const save = () => screen.getByRole('button', { name: 'Enregistrer' });
const slider = () => screen.UNSAFE_getByType(Slider);

describe('LocationSelector', () => {
  it('opens on a given city and radius with its name, the radius and Save, without suggestions', async () => {
    const onLocationChange = renderSelector({ city: cityNamed('Antsirabe'), distance: 25_000 });

    expect(field()).toHaveDisplayValue('Antsirabe');
    expect(screen.getByText('Rayon')).toBeOnTheScreen();
    expect(screen.getByText('25 km')).toBeOnTheScreen();
    expect(save()).toBeEnabled();
    await waitFor(() => {
      expect(local.requests.map((request) => request.url)).toEqual([
        '/api/v1/countries/madagascar/cities?name=Antsirabe&items=10',
      ]);
    });
    expect(screen.queryByRole('button', { name: 'Antsirabe' })).not.toBeOnTheScreen();

    fireEvent.press(save());
    expect(onLocationChange).toHaveBeenCalledWith({
      city: cityNamed('Antsirabe'),
      distance: 25_000,
    });
  });

  it('hides the radius, shows suggestions and refuses Save once a letter is typed', async () => {
    renderSelector({ city: cityNamed('Antsirabe'), distance: 25_000 });

    fireEvent.changeText(field(), 'Antsirabe x');

    expect(screen.queryByText('Rayon')).not.toBeOnTheScreen();
    expect(save()).toBeDisabled();
    expect(await screen.findByText('Aucun lieu ne correspond à votre recherche')).toBeOnTheScreen();
  });

  it('saves an emptied field as no location', () => {
    const onLocationChange = renderSelector({ city: cityNamed('Antsirabe'), distance: 25_000 });

    fireEvent.changeText(field(), '');
    expect(save()).toBeEnabled();
    fireEvent.press(save());

    expect(onLocationChange).toHaveBeenCalledWith(null);
  });

  it('takes a suggestion, then reports it with the radius the slider sets', async () => {
    const onLocationChange = renderSelector();

    fireEvent.changeText(field(), 'tamatave');
    // A press on a first suggestion that the typed name's ones are replacing counts for nothing.
    await waitFor(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Toamasina' }));
      expect(field()).toHaveDisplayValue('Toamasina');
    });
    expect(screen.queryByRole('button', { name: 'Toamasina' })).not.toBeOnTheScreen();
    expect(screen.getByText('0 km')).toBeOnTheScreen();
    act(() => {
      (slider().props as { onValueChange: (km: number) => void }).onValueChange(500);
    });
    expect(screen.getByText('500 km')).toBeOnTheScreen();
    fireEvent.press(save());

    expect(onLocationChange).toHaveBeenCalledWith({
      city: cityNamed('Toamasina'),
      distance: 500_000,
    });
  });

  it('shows a radius that is not whole kilometres rounded, and sets the slider to it', () => {
    renderSelector({ city: cityNamed('Antsirabe'), distance: 1500 });

    expect(screen.getByText('2 km')).toBeOnTheScreen();
    expect(slider().props).toMatchObject({ value: 1.5, maximumValue: 500, step: 10 });
  });

  it('without a radius reports a suggestion at once with a distance of 0, and has no Save', async () => {
    const onLocationChange = renderSelector({ withDistance: false });

    fireEvent.changeText(field(), 'antsi');
    // A press on a first suggestion that the typed name's ones are replacing counts for nothing.
    await waitFor(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Antsirabe' }));
      expect(onLocationChange).toHaveBeenCalledWith({ city: cityNamed('Antsirabe'), distance: 0 });
    });
    expect(screen.queryByText('Rayon')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Enregistrer' })).not.toBeOnTheScreen();
  });

  it('draws ten skeleton rows while the search runs', async () => {
    const serviceFetch = globalThis.fetch;
    let answer = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    globalThis.fetch = async (...args) => {
      await held;
      return serviceFetch(...args);
    };
    try {
      renderSelector();
      expect(await screen.findAllByTestId('location-item-skeleton')).toHaveLength(10);
    } finally {
      globalThis.fetch = serviceFetch;
      answer();
    }
    expect(await screen.findByRole('button', { name: 'Antananarivo' })).toBeOnTheScreen();
    expect(screen.queryByTestId('location-item-skeleton')).not.toBeOnTheScreen();
  });
});
