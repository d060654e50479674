export { BroadcastScreen } from './BroadcastScreen';
