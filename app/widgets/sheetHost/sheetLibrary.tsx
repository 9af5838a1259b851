// The sheet library, which brings reanimated and gesture-handler with it: loaded on the first
// sheet shown, never at start.
import { useEffect } from 'react';
import { registerSheet, SheetManager, SheetProvider } from 'react-native-actions-sheet';

import { loadedSheet, type HostedSheetProps, type SheetLibrary } from './sheetRegistry';

/** Draws a sheet that was loaded before it was shown, so it is there to hear the show. */
function hostedSheet(name: string) {
  return function HostedSheet(props: HostedSheetProps) {
    const Sheet = loadedSheet(name);
    return Sheet ? <Sheet {...props} /> : null;
  };
}

function LoadedSheetHost({ onReady }: { onReady: () => void }) {
  // The host's own effects run after those of the sheets it draws: by now they all listen.
  useEffect(onReady, [onReady]);
  return <SheetProvider />;
}

export const sheetLibrary: SheetLibrary = {
  SheetManager,
  LoadedSheetHost,
  registerHostedSheet(name) {
    registerSheet(name, hostedSheet(name));
  },
};
