import { fireEvent, screen } from '@testing-library/react-native';

import { renderSheetHost, resultOf, showSheet } from './widgets/testing/sheetHost';
import { SheetNames } from './sheets';

describe('the sheet registry', () => {
  it.each([
    ['its literal name', 'confirmation-sheet'],
    ['its member', SheetNames.ConfirmationSheet],
  ])('reaches the confirmation sheet by %s', async (_case, name) => {
    renderSheetHost();
    const onConfirm = jest.fn();

    const shown = await showSheet(name, {
      confirmationMessage: 'Supprimer votre compte ?',
      onConfirm,
    });

    expect(await screen.findByText('Supprimer votre compte ?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Appliquer' }));
    await expect(resultOf(shown)).resolves.toBeUndefined();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its literal name', 'media-picker-sheet'],
    ['its member', SheetNames.MediaPickerSheet],
  ])('reaches the media-picker sheet by %s', async (_case, name) => {
    renderSheetHost();

    await showSheet(name, {});

    expect(await screen.findByRole('button', { name: 'Prendre une photo' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Choisir depuis la galerie' })).toBeOnTheScreen();
  });
});
