import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { PlaybackService } from './src/player';

registerRootComponent(App);
PlaybackService();
