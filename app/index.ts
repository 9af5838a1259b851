import './polyfills';
import './pageAddress';
import 'expo';
// After expo, whose split-bundle loader it extends.
import './sharedChunk';

import { Monitoring, readBuildKeys } from '@libs/data';

import { registerApp } from './registerApp';

// A bad backend URL would otherwise surface later as a failed request with no clue why.
readBuildKeys();

// Does nothing without a monitoring token for this platform, or inside a test lab.
Monitoring.start();

registerApp(
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./App') as typeof import('./App')).default,
);
