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
 * Shows a toast from anywhere, components or plain code. The library sets its global handle when
 * the provider mounts; before that there is nowhere to show a toast, so the message is dropped.
 */
export function showToast(message: string, options: ShowToastOptions = {}): void {
  // The library styles "danger"; an "error" toast looks the same.
  const type = options.type === 'error' ? 'danger' : (options.type ?? 'normal');
  Toast?.show(message, { ...options, type });
}
