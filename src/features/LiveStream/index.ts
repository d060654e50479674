export { BroadcastPlayer } from './BroadcastPlayer';
export { getSafeGradientColors } from './gradientColors';
