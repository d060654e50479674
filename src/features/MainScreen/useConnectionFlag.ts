import { useNetInfo } from '@react-native-community/netinfo';

/** Connected unless the platform says otherwise: an undetermined state counts as connected. */
export function useConnectionFlag(): boolean {
  return useNetInfo().isConnected !== false;
}
