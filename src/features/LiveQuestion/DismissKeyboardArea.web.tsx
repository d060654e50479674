import { View } from 'react-native';

import type { DismissKeyboardAreaProps } from './DismissKeyboardArea';

// Browsers already take the focus off a field when the listener taps beside it; a press area here
// would also catch the taps on the fields themselves and close them at once.
export function DismissKeyboardArea({ children, style }: DismissKeyboardAreaProps) {
  return <View style={style}>{children}</View>;
}
