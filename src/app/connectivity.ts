import NetInfo from '@react-native-community/netinfo';

import { COLORS } from '@/ui';
import { showToast } from '@/ui/toast';

export const NO_INTERNET_TEXT = 'Отсутствует подключение к интернету';

/** One look at the network at start; later changes are not watched here. */
export async function checkInternetConnection(): Promise<void> {
  const state = await NetInfo.fetch();
  if (state.isConnected === true) return;
  showToast(NO_INTERNET_TEXT, {
    type: 'danger',
    placement: 'top',
    duration: 4000,
    style: { backgroundColor: COLORS.RED },
    textStyle: { color: COLORS.WHITE },
  });
}
