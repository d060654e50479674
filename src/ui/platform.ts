import { Dimensions, PixelRatio, Platform } from 'react-native';

// Read once at start: layouts are not recomputed on rotation or window changes.
const windowSize = Dimensions.get('window');

export const screenWidth = windowSize.width;
export const screenHeight = windowSize.height;
export const pixelDensity = PixelRatio.get();

export const isAndroid = Platform.OS === 'android';
export const isiOS = Platform.OS === 'ios';
export const IS_IOS = isiOS;
