export { BroadcastItem } from './BroadcastItem';
export { broadcastRouteParams, type BroadcastCardRecord } from './broadcastRoute';
export { RubricScreen } from './RubricScreen';
