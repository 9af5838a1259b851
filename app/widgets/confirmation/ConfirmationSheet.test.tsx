import { THEME_COLORS } from '@libs/ui';
import { fireEvent, screen } from '@testing-library/react-native';

import { dismissSheets, renderSheetHost, resultOf, showSheet } from '../testing/sheetHost';
import type { ConfirmationSheetPayload } from './types';

const { light } = THEME_COLORS;
const FILL = {
  primary: { backgroundColor: light.primary, borderWidth: 0 },
  outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: light.primary },
  danger: { backgroundColor: light.error, borderWidth: 0 },
};

const button = (name: string) => screen.getByRole('button', { name });

async function openConfirmation(payload: ConfirmationSheetPayload) {
  renderSheetHost();
  const shown = await showSheet('confirmation-sheet', payload);
  await screen.findByRole('button', { name: payload.confirmLabel || 'Appliquer' });
  return shown;
}

describe('ConfirmationSheet', () => {
  it('with only onConfirm shows no message, "Annuler" outlined and "Appliquer" primary', async () => {
    await openConfirmation({ onConfirm: jest.fn() });

    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
    expect(button('Annuler')).toHaveStyle(FILL.outline);
    expect(button('Appliquer')).toHaveStyle(FILL.primary);
  });

  it('draws the confirm button in the given variant and keeps the cancel button outlined', async () => {
    await openConfirmation({
      onConfirm: jest.fn(),
      variant: 'danger',
      confirmLabel: 'Supprimer',
      cancelLabel: '',
      confirmationMessage: 'Supprimer cette annonce ?',
    });

    expect(screen.getByRole('header', { name: 'Supprimer cette annonce ?' })).toBeOnTheScreen();
    expect(button('Supprimer')).toHaveStyle(FILL.danger);
    expect(button('Annuler')).toHaveStyle(FILL.outline);
  });

  it('closes at once on confirm, while the confirmed work is still running', async () => {
    const work = new Promise<void>(() => {});
    const onConfirm = jest.fn(() => work);
    const onCancel = jest.fn();
    const shown = await openConfirmation({ onConfirm, onCancel });

    fireEvent.press(button('Appliquer'));

    await expect(resultOf(shown)).resolves.toBeUndefined();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    ['with its action', { onCancel: jest.fn() }],
    ['without an action', {}],
  ])('closes on cancel %s', async (_case, extra) => {
    const onConfirm = jest.fn();
    const shown = await openConfirmation({ onConfirm, ...extra });

    fireEvent.press(button('Annuler'));

    await expect(resultOf(shown)).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    if ('onCancel' in extra) expect(extra.onCancel).toHaveBeenCalledTimes(1);
  });

  it('runs neither action when dismissed', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const shown = await openConfirmation({ onConfirm, onCancel });

    await dismissSheets();

    await expect(resultOf(shown)).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('shows both buttons loading and unpressable while loading', async () => {
    const onConfirm = jest.fn();
    renderSheetHost();
    await showSheet('confirmation-sheet', { onConfirm, isLoading: true });
    const buttons = await screen.findAllByRole('button', { busy: true });

    expect(buttons).toHaveLength(2);
    buttons.forEach((pressable) => {
      expect(pressable).toBeDisabled();
    });
  });
});
