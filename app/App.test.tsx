import './shell/testing/platform';

import { api } from '@libs/data';
import { createFetchStub, errorEnvelope, jsonResponse } from '@test/fixtures';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { holdSessionReads } from './shell/testing/heldSessionReads';

it('shows the loader alone until the stored session is read, then the shell', async () => {
  const service = createFetchStub(() =>
    jsonResponse(errorEnvelope('unauthorized', 'Non connecté.'), 401),
  );
  global.fetch = service.fetch;
  // The key store answers when the test says so.
  const reads = holdSessionReads();

  // Loading the root component starts reading the stored session.
  const App = (require('./App') as { default: ComponentType }).default;
  const { store } = require('@app/store') as typeof import('@app/store');

  render(<App />);
  await waitFor(() => {
    expect(reads.pending.length).toBeGreaterThan(0);
  });
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(service.requests).toHaveLength(0);

  // Nothing stored: a first launch.
  act(() => {
    reads.answer(null);
  });
  expect(await screen.findByTestId('finder-screen')).toBeOnTheScreen();
  expect(screen.getByTestId('app-root')).toBeOnTheScreen();

  // Unused cache entries of the app's one store would keep their removal timers alive after the test.
  screen.unmount();
  store.dispatch(api.util.resetApiState());
  reads.restore();
});
