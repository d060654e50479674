export { BottomPlayer } from './BottomPlayer';
