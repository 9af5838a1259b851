import type { ReactNode } from 'react';
import type { Persistor } from 'redux-persist';
import { PersistGate as PersistenceGate } from 'redux-persist/integration/react';

export interface PersistGateProps {
  persistor: Persistor;
  /** Shown alone while the stored state is read back. */
  loading: ReactNode;
  children: ReactNode;
}

/** Mounts its children only once rehydration has ended, so nothing renders or fetches before. */
export function PersistGate({ persistor, loading, children }: PersistGateProps) {
  return (
    <PersistenceGate loading={loading} persistor={persistor}>
      {children}
    </PersistenceGate>
  );
}
