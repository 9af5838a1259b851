// Draws the sheet host as the shell does, and shows sheets by name the way screens do.
import '@libs/i18n';
import '@app/sheets';

import { getTheme } from '@libs/ui';
import { act, render } from '@testing-library/react-native';
import { SheetManager } from 'react-native-actions-sheet';
import Toast from 'react-native-toast-message';
import { ThemeProvider } from 'styled-components/native';

import { SheetHost, showSheet as showRegisteredSheet } from '../sheetHost';

/** The sheet host, and the toast host above it. */
export function renderSheetHost() {
  return render(
    <>
      <ThemeProvider theme={getTheme('light')}>
        <SheetHost />
      </ThemeProvider>
      <Toast />
    </>,
  );
}

export interface ShownSheet {
  /** Settles when the sheet has closed, with what it handed back. */
  result: Promise<unknown>;
}

/** Shows a sheet by name, as screens do. */
export async function showSheet(name: string, payload: unknown): Promise<ShownSheet> {
  let shown: ShownSheet = { result: Promise.resolve() };
  await act(async () => {
    shown = { result: showRegisteredSheet(name, { payload } as never) };
    await Promise.resolve();
  });
  return shown;
}

/** Waits, inside the renderer's updates, for what a shown sheet resolves with. */
export async function resultOf(shown: ShownSheet): Promise<unknown> {
  let value: unknown;
  await act(async () => {
    value = await shown.result;
  });
  return value;
}

/** Closes every open sheet the way a swipe down does, without pressing anything. */
export async function dismissSheets(): Promise<void> {
  await act(async () => {
    SheetManager.hideAll();
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}
