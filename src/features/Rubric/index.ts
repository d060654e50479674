export { BroadcastItem } from './BroadcastItem';
export { RubricScreen } from './RubricScreen';
