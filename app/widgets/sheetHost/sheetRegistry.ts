import { sharedI18n } from '@libs/i18n';
import type { ComponentType } from 'react';
import type { SheetManager as LibrarySheetManager } from 'react-native-actions-sheet';
import Toast from 'react-native-toast-message';

/** What the sheet host hands every registered sheet. */
export interface HostedSheetProps {
  sheetId: string;
  payload?: unknown;
}

type HostedSheet = ComponentType<HostedSheetProps>;

/** The sheet library with the host that draws it; loaded when a sheet is first shown. */
export interface SheetLibrary {
  SheetManager: typeof LibrarySheetManager;
  /** Draws the registered sheets, and calls `onReady` once they listen for being shown. */
  LoadedSheetHost: ComponentType<{ onReady: () => void }>;
  registerHostedSheet(name: string): void;
}

const loaders = new Map<string, () => Promise<HostedSheet>>();
const pendingSheets = new Map<string, Promise<HostedSheet>>();
const loadedSheets = new Map<string, HostedSheet>();

let libraryPromise: Promise<SheetLibrary> | undefined;
let library: SheetLibrary | null = null;
const libraryListeners = new Set<() => void>();

// Settles once a mounted host draws the sheets; made again whenever the host goes away.
let isHostReady = false;
let markHostReady: () => void = () => undefined;
let hostReady = new Promise<void>((resolve) => {
  markHostReady = resolve;
});

/**
 * Registers a sheet under its name; its component (and everything it uses) loads the first time
 * the sheet is shown. Registration happens at start, before any sheet is shown.
 */
export function registerSheetLoader<Props extends { sheetId: string }>(
  name: string,
  load: () => Promise<ComponentType<Props>>,
): void {
  // The host hands each sheet the payload it was shown with, which is the one its props name.
  loaders.set(name, load as unknown as () => Promise<HostedSheet>);
  library?.registerHostedSheet(name);
}

export function isSheetRegistered(name: string): boolean {
  return loaders.has(name);
}

/** The component of a sheet already loaded, for the host to draw. */
export function loadedSheet(name: string): HostedSheet | undefined {
  return loadedSheets.get(name);
}

export function registeredSheetNames(): string[] {
  return [...loaders.keys()];
}

function loadSheet(name: string): Promise<HostedSheet> {
  const load = loaders.get(name);
  if (!load) return Promise.reject(new Error(`No sheet registered as ${name}`));
  let pending = pendingSheets.get(name);
  if (!pending) {
    pending = load().then((sheet) => {
      loadedSheets.set(name, sheet);
      return sheet;
    });
    // A failed load (no network) is tried again the next time the sheet is asked for.
    pending.catch(() => pendingSheets.delete(name));
    pendingSheets.set(name, pending);
  }
  return pending;
}

export function loadSheetLibrary(): Promise<SheetLibrary> {
  if (!libraryPromise) {
    libraryPromise = import('./sheetLibrary').then(({ sheetLibrary }) => {
      for (const name of loaders.keys()) sheetLibrary.registerHostedSheet(name);
      library = sheetLibrary;
      for (const listener of libraryListeners) listener();
      return sheetLibrary;
    });
    libraryPromise.catch(() => {
      libraryPromise = undefined;
    });
  }
  return libraryPromise;
}

/** For the host: the library once loaded, and a way to hear when it is. */
export const sheetLibraryStore = {
  get: (): SheetLibrary | null => library,
  subscribe: (listener: () => void): (() => void) => {
    libraryListeners.add(listener);
    return () => {
      libraryListeners.delete(listener);
    };
  },
};

/** For the host: its sheets now listen for being shown, or (`false`) it went away. */
export function setHostReady(ready: boolean): void {
  if (ready === isHostReady) return;
  isHostReady = ready;
  if (ready) {
    markHostReady();
    return;
  }
  hostReady = new Promise<void>((resolve) => {
    markHostReady = resolve;
  });
}

type Show = (typeof LibrarySheetManager)['show'];

/**
 * Shows a registered sheet by name with `{payload}` and resolves with what it hands back when it
 * hides (nothing when dismissed). The first time, the sheet library, its host and the sheet load
 * first; a name nobody registered, or a load that fails, resolves with nothing at once, and a
 * failed load says so, since the button that asked for it would seem to do nothing.
 */
export const showSheet = (async (...[name, options]: Parameters<Show>) => {
  if (!isSheetRegistered(name)) return undefined;
  const screen = screenGeneration;
  try {
    const [{ SheetManager }] = await Promise.all([loadSheetLibrary(), loadSheet(name)]);
    await hostReady;
    // The user left the screen that asked while the sheet was still loading.
    if (screen !== screenGeneration) return undefined;
    return await SheetManager.show(name, options);
  } catch (error) {
    console.warn(`Sheets: cannot show ${name}`, error);
    Toast.show({
      type: 'error',
      text1: sharedI18n.t('txtError'),
      text2: sharedI18n.t('txtErrorOccurred'),
    });
    return undefined;
  }
}) as Show;

let screenGeneration = 0;

/**
 * For the navigation: another screen is now shown. A sheet belongs to the screen it was opened
 * on; in a browser, whose back button pops the screen under an open sheet, it would stay over the
 * next one, its actions aimed at what is no longer there. Sheets still loading are not shown.
 */
export function hideSheetsOnScreenChange(): void {
  screenGeneration += 1;
  library?.SheetManager.hideAll();
}
