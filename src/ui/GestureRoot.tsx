import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root that the gesture library's touch handling needs on phones. */
export const GestureRoot = GestureHandlerRootView;
