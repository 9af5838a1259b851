/*
 * Makes the two choices through their sheets on a page where the wizard's location step is already
 * open, returning once both buttons name what was picked.
 */
import type { Page } from 'playwright-core';

/** The wizard's location step: "Véhicules" and Antsirabe, each chosen in its sheet. */
export async function pickCategoryAndCity(page: Page) {
  await page.getByRole('button', { name: /^Catégorie:/ }).click();
  await page.getByTestId('publish-category-sheet').getByText('Véhicules', { exact: true }).click();
  // The button's new label shows the choice was taken before the next sheet opens.
  await page.getByRole('button', { name: 'Catégorie: Véhicules' }).waitFor();
  await page.getByRole('button', { name: /^Lieu:/ }).click();
  const citySheet = page.getByTestId('publish-location-sheet');
  await citySheet.getByLabel('Rechercher une ville').fill('Antsirabe');
  await citySheet.getByRole('button', { name: 'Antsirabe', exact: true }).click();
  await page.getByRole('button', { name: 'Lieu: Antsirabe' }).waitFor();
}
