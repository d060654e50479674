import { Dimensions, PixelRatio, Platform } from 'react-native';

import { appWidth } from './phoneColumn';

// Read once at start: layouts are not recomputed on rotation or window changes.
const windowSize = Dimensions.get('window');

export const isWeb = Platform.OS === 'web';
/** The width the screens lay out in: on a wide web page, the phone column's (`PhoneColumn`). */
export const screenWidth = appWidth(windowSize.width, isWeb);
export const screenHeight = windowSize.height;
export const pixelDensity = PixelRatio.get();

export const isAndroid = Platform.OS === 'android';
export const isiOS = Platform.OS === 'ios';
export const IS_IOS = isiOS;
