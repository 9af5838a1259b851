import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { setHostReady, sheetLibraryStore } from './sheetRegistry';

/**
 * Where registered sheets draw, above the screens. It draws nothing, and loads nothing, until a
 * sheet is first shown; a sheet shown while no host is mounted waits for one.
 */
export function SheetHost() {
  const library = useSyncExternalStore(sheetLibraryStore.subscribe, sheetLibraryStore.get);
  const onReady = useCallback(() => {
    setHostReady(true);
  }, []);
  useEffect(
    () => () => {
      setHostReady(false);
    },
    [],
  );
  if (!library) return null;
  const { LoadedSheetHost } = library;
  return <LoadedSheetHost onReady={onReady} />;
}
