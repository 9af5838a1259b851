import './polyfills';
import 'expo';

import { readBuildKeys } from '@libs/data';

import { registerApp } from './registerApp';

// A bad backend URL would otherwise surface later as a failed request with no clue why.
readBuildKeys();

registerApp(
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./App') as typeof import('./App')).default,
);
