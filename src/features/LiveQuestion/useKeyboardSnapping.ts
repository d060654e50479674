import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, type RefObject } from 'react';
import { Keyboard, Platform } from 'react-native';

// Room above the keyboard for the form: the about-us form is taller by its attachment block.
export const KEYBOARD_ROOM = 430;
export const KEYBOARD_ROOM_ABOUT_US = 480;

/**
 * Raises the sheet above the keyboard while it is open and lets it fall back to its content size
 * when it closes; iOS reports both as they start, Android once they are done.
 */
export function useKeyboardSnapping(sheet: RefObject<BottomSheetModal | null>, isAboutUs: boolean) {
  useEffect(() => {
    const room = isAboutUs ? KEYBOARD_ROOM_ABOUT_US : KEYBOARD_ROOM;
    const isIOS = Platform.OS === 'ios';
    const shown = Keyboard.addListener(isIOS ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      sheet.current?.snapToPosition(event.endCoordinates.height + room),
    );
    const hidden = Keyboard.addListener(isIOS ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      sheet.current?.snapToIndex(0),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [sheet, isAboutUs]);
}
