import {
  BottomSheetHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

// The sheet library marks a sheet, its background and its drag handle as sliders ("adjustable") with English
// labels: a screen reader then finds a slider without a value and cannot reach the sheet's own
// controls inside one accessible element. A sheet is a plain container of its controls here.
export const SHEET_ACCESSIBILITY = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const;

/** The drag handle, a picture for the finger only. */
export function SheetHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} {...SHEET_ACCESSIBILITY} accessibilityHint={null} />;
}

/** The sheet's white card behind its content, as the library draws it, without a role. */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});
