import '../testing/platform';

import type { CategoryTree } from '@libs/data';
import { sharedI18n } from '@libs/i18n';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { cleanupAppStores, renderInAppStore } from '../filter/testHost';
import { startLocalService, type LocalService } from '../testing/localService';
import { categoryApi } from './api';
import { CategorySelector } from './CategorySelector';

let local: LocalService;

beforeAll(async () => {
  local = await startLocalService();
});

afterAll(async () => {
  await local.close();
});

afterEach(async () => {
  cleanupAppStores();
  await act(() => sharedI18n.changeLanguage('fr'));
});

const row = (label: string) => screen.getByRole('button', { name: label });
const isBold = (label: string) =>
  (StyleSheet.flatten(screen.getByText(label).props.style as TextStyle) as TextStyle | undefined)
    ?.fontWeight === 'bold';
const checkIn = (label: string) =>
  within(row(label)).queryByTestId('category-check', { includeHiddenElements: true });

async function renderSelector(props: Partial<Parameters<typeof CategorySelector>[0]> = {}) {
  const onCategoryChange = jest.fn<undefined, [CategoryTree | null]>();
  const rendered = renderInAppStore(
    <CategorySelector withAllCategory onCategoryChange={onCategoryChange} {...props} />,
  );
  await screen.findByText('Véhicules');
  return { ...rendered, onCategoryChange };
}

const idOf = (name: string) => local.service.db.categories.find((c) => c.name === name)!.id;

describe('CategorySelector', () => {
  it('marks "all categories" when nothing is chosen, and no tree row', async () => {
    await renderSelector();

    expect(isBold('Toutes les catégories')).toBe(true);
    expect(checkIn('Toutes les catégories')).toBeOnTheScreen();
    expect(isBold('Véhicules')).toBe(false);
    expect(screen.getAllByTestId('category-check', { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });

  it('marks the current category and reports null for "all categories"', async () => {
    const { onCategoryChange } = await renderSelector({ currentCategoryId: idOf('vehicles') });

    expect(isBold('Véhicules')).toBe(true);
    expect(isBold('Toutes les catégories')).toBe(false);
    // The check mark is not read aloud: the chosen row says it is selected.
    expect(screen.getByRole('button', { name: 'Véhicules', selected: true })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Toutes les catégories', selected: false }),
    ).toBeOnTheScreen();
    fireEvent.press(row('Toutes les catégories'));
    expect(onCategoryChange).toHaveBeenCalledWith(null);
  });

  it('reports a parent with its children when its label is pressed; its chevron only opens it', async () => {
    const { onCategoryChange } = await renderSelector();

    fireEvent.press(screen.getByTestId(`tree-toggle-${idOf('vehicles')}`));
    expect(screen.getByText('Voitures')).toBeOnTheScreen();
    expect(onCategoryChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Véhicules'));
    const chosen = onCategoryChange.mock.calls[0]![0]!;
    expect(chosen.name).toBe('vehicles');
    expect(chosen.children?.map((child) => child.name)).toContain('cars');

    fireEvent.press(screen.getByTestId(`tree-toggle-${idOf('vehicles')}`));
    expect(screen.queryByText('Voitures')).not.toBeOnTheScreen();
  });

  it('turns the chevron of a leaf and shows nothing below it', async () => {
    await renderSelector();
    fireEvent.press(screen.getByTestId(`tree-toggle-${idOf('vehicles')}`));
    const leafToggle = screen.getByTestId(`tree-toggle-${idOf('cars')}`, {
      includeHiddenElements: true,
    });
    const rows = screen.getAllByRole('button').length;

    fireEvent.press(leafToggle);

    expect(leafToggle).toBeExpanded();
    expect(screen.getAllByRole('button')).toHaveLength(rows);
  });

  it('names the categories in English when the language is English', async () => {
    await act(() => sharedI18n.changeLanguage('en'));
    renderInAppStore(<CategorySelector withAllCategory onCategoryChange={jest.fn()} />);

    expect(await screen.findByText('Vehicles')).toBeOnTheScreen();
    expect(screen.getByText('All categories')).toBeOnTheScreen();
  });

  it('replaces the whole chooser with the loader while the tree refetches', async () => {
    const { store } = await renderSelector();
    const serviceFetch = globalThis.fetch;
    let answer = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    globalThis.fetch = async (...args) => {
      await held;
      return serviceFetch(...args);
    };

    act(() => {
      void store.dispatch(
        categoryApi.endpoints.getCategoriesTree.initiate(undefined, { forceRefetch: true }),
      );
    });

    expect(await screen.findByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Toutes les catégories')).not.toBeOnTheScreen();
    globalThis.fetch = serviceFetch;
    answer();
    expect(await screen.findByText('Véhicules')).toBeOnTheScreen();
  });

  it('says why when the tree could not be loaded, keeps "all categories", and asks again', async () => {
    const serviceFetch = globalThis.fetch;
    globalThis.fetch = () =>
      Promise.resolve(
        Response.json({ error_description: 'Service indisponible.' }, { status: 503 }),
      );
    const onCategoryChange = jest.fn<undefined, [CategoryTree | null]>();
    renderInAppStore(<CategorySelector withAllCategory onCategoryChange={onCategoryChange} />);

    expect(await screen.findByText('Service indisponible.')).toBeOnTheScreen();
    fireEvent.press(row('Toutes les catégories'));
    expect(onCategoryChange).toHaveBeenLastCalledWith(null);

    globalThis.fetch = serviceFetch;
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Véhicules')).toBeOnTheScreen();
    expect(screen.queryByText('Service indisponible.')).not.toBeOnTheScreen();
  });
});
