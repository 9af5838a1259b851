import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import ActionSheet, { SheetManager } from 'react-native-actions-sheet';

import { SheetHost } from './SheetHost';
import { registerSheetLoader, showSheet } from './sheetRegistry';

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

  it('resolves with nothing when the sheet cannot load, and loads it again the next time', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof NoteSheet>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(NoteSheet);
    registerSheetLoader('flaky-sheet', load);
    render(<SheetHost />);

    await expect(show('flaky-sheet', 'Premier essai')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Sheets: cannot show flaky-sheet', expect.any(Error));

    const result = show('flaky-sheet', 'Second essai');
    expect(await screen.findByText('Second essai')).toBeOnTheScreen();
    await hide('flaky-sheet');
    await expect(result).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
