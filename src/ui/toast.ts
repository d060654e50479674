import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Toast } from 'react-native-toast-notifications';

export type ToastKind = 'normal' | 'success' | 'warning' | 'danger' | 'error';

export type ShowToastOptions = {
  type?: ToastKind;
  placement?: 'top' | 'bottom';
  duration?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * How far above the screen's bottom edge the bottom toasts stand: clear of the mini player (102
 * tall with its margins) and of the player's action row, so that a toast lies over none of their
 * controls. Around a toast, touches go through to the screen (the library's patch).
 */
export const TOAST_BOTTOM_OFFSET = 110;

// The library adds a toast a frame after `show`, to its list as that list stood at the time: of
// two shown before the first is in, only the last would stay. So each waits until the one before
// it is in the list (or, should it never be, a few frames).
const waiting: (() => string | undefined)[] = [];
let sending = false;
const MOST_FRAMES_TO_WAIT = 30;
// A message from the very start (no connection) may come before the provider is there: the web's
// safe-area provider draws its children only once it has measured the page. It is held that long.
const MOST_MS_TO_WAIT_FOR_PROVIDER = 10_000;

function sendNext(heldSince = Date.now()) {
  if (waiting.length === 0) {
    sending = false;
    return;
  }
  if (Toast === undefined) {
    if (Date.now() - heldSince < MOST_MS_TO_WAIT_FOR_PROVIDER)
      requestAnimationFrame(() => sendNext(heldSince));
    else waiting.length = 0;
    if (waiting.length === 0) sending = false;
    return;
  }
  const show = waiting.shift()!;
  const id = show();
  let frames = 0;
  const whenShown = () => {
    frames += 1;
    if (id === undefined || Toast?.isOpen(id) !== false || frames >= MOST_FRAMES_TO_WAIT)
      sendNext();
    else requestAnimationFrame(whenShown);
  };
  requestAnimationFrame(whenShown);
}

/**
 * Shows a toast from anywhere, components or plain code. The library sets its global handle when
 * the provider mounts; a message from before that waits for it (for a few seconds at most).
 */
export function showToast(message: string, options: ShowToastOptions = {}): void {
  // The library styles "danger"; an "error" toast looks the same.
  const type = options.type === 'error' ? 'danger' : (options.type ?? 'normal');
  waiting.push(() => Toast?.show(message, { ...options, type }));
  if (sending) return;
  sending = true;
  sendNext();
}
