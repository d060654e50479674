// Android 15 draws apps edge to edge: the status bar (here with a camera cutout) and the
// three-button navigation bar lie over the window. Tests lay screens out under these insets.
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export const ANDROID_15_BARS = { top: 52, bottom: 48, left: 0, right: 0 };

export function UnderSystemBars({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: ANDROID_15_BARS }}
    >
      {children}
    </SafeAreaProvider>
  );
}

/** Runs the rest of the test as on Android (Jest lays out as on iOS); `jest.restoreAllMocks()` undoes it. */
export function asAndroid(): void {
  jest.replaceProperty(Platform, 'OS', 'android');
}
