import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { PlaybackService } from './src/player';

// The literal comparison lets the bundler drop the test hooks from every other build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (process.env.EXPO_PUBLIC_E2E === '1') require('./src/app/testHooks');

registerRootComponent(App);
PlaybackService();
