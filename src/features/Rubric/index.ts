export { BroadcastItem } from './BroadcastItem';
export { broadcastCardLabel } from './broadcastCardLabel';
export { broadcastRouteParams, type BroadcastCardRecord } from './broadcastRoute';
export { RubricScreen } from './RubricScreen';
