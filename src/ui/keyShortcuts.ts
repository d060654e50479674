import { Platform } from 'react-native';

/**
 * Announces the keys that do what a control does (`aria-keyshortcuts`), in browsers, where the
 * keys are. React Native's types do not name the attribute; React Native Web passes it on.
 */
export function keyShortcuts(keys: string): object {
  return Platform.OS === 'web' ? { 'aria-keyshortcuts': keys } : {};
}
