import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { PlaybackService } from './src/player';
import { pushNotifications } from './src/services';

// The literal comparison lets the bundler drop the test hooks from every other build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (process.env.EXPO_PUBLIC_E2E === '1') require('./src/app/testHooks');

registerRootComponent(App);
PlaybackService();
// Outside React: the system may start the app for a message alone, without its interface.
pushNotifications.registerBackgroundHandler();
