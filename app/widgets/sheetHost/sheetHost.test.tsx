import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import ActionSheet, { SheetManager } from 'react-native-actions-sheet';
import Toast from 'react-native-toast-message';

import { SheetHost } from './SheetHost';
import { hideSheetsOnScreenChange, registerSheetLoader, showSheet } from './sheetRegistry';

function NoteSheet({ sheetId, payload }: { sheetId: string; payload?: string }) {
  return (
    <ActionSheet id={sheetId}>
      <Text>{payload}</Text>
    </ActionSheet>
  );
}

const show = (name: string, payload: string) => showSheet(name, { payload });

async function hide(name: string, payload?: string) {
  await act(async () => {
    await SheetManager.hide(name, { payload });
  });
}

describe('the sheet host', () => {
  it('shows a sheet asked for before any host was there, once one mounts, and hands back its result', async () => {
    registerSheetLoader('note-sheet', () => Promise.resolve(NoteSheet));
    const result = show('note-sheet', 'Bonjour');

    render(<SheetHost />);

    expect(await screen.findByText('Bonjour')).toBeOnTheScreen();
    await hide('note-sheet', 'lu');
    await expect(result).resolves.toBe('lu');
  });

  it('resolves with nothing for a name nobody registered', async () => {
    render(<SheetHost />);
    await expect(show('unknown-sheet', 'x')).resolves.toBeUndefined();
  });

  it('says so and resolves with nothing when the sheet cannot load, and loads it again the next time', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof NoteSheet>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(NoteSheet);
    registerSheetLoader('flaky-sheet', load);
    render(<SheetHost />);

    await expect(show('flaky-sheet', 'Premier essai')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Sheets: cannot show flaky-sheet', expect.any(Error));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: "Une erreur s'est produite" }),
    );

    const result = show('flaky-sheet', 'Second essai');
    expect(await screen.findByText('Second essai')).toBeOnTheScreen();
    await hide('flaky-sheet');
    await expect(result).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    toast.mockRestore();
  });

  it('hides the sheet of a screen left, and does not show one still loading for it', async () => {
    registerSheetLoader('note-sheet', () => Promise.resolve(NoteSheet));
    render(<SheetHost />);
    const open = show('note-sheet', 'Ouverte');
    expect(await screen.findByText('Ouverte')).toBeOnTheScreen();
    act(() => {
      hideSheetsOnScreenChange();
    });
    await expect(open).resolves.toBeUndefined();

    let arrive: (sheet: typeof NoteSheet) => void = () => undefined;
    registerSheetLoader(
      'slow-sheet',
      () =>
        new Promise<typeof NoteSheet>((resolve) => {
          arrive = resolve;
        }),
    );
    const late = show('slow-sheet', 'Trop tard');
    hideSheetsOnScreenChange();
    await act(async () => {
      arrive(NoteSheet);
      await late;
    });
    await expect(late).resolves.toBeUndefined();
    expect(screen.queryByText('Trop tard')).not.toBeOnTheScreen();
  });
});
