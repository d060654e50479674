import { getActionFromState, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { useHideLaunchScreen } from '@/services/launchScreen';
import {
  ORIENTATIONS,
  StationLogo,
  VelmoPadding,
  VelmoText,
  WelcomeButton,
  WelcomeFrame,
  WelcomeTextBlock,
} from '@/ui';

import { linkingConfig, MAIN_SCREEN, type RootStackParamList, SIDE_MENU } from '@/navigation';
import { startNotifications } from '../notificationsStart';
import { welcomeGate } from '../welcomeGate';
import { BUTTON_TEXT, GREETINGS_TEXT, GREETINGS_TITLE } from './texts';

/** The first screen of the first launch: greeting, a word about the station, and the way in. */
export function InitialEntryScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  useHideLaunchScreen();

  // The welcome screen stays below the drawer, so going back from home returns here. An address
  // the listener came by opens instead of home, put on top of this screen all the same.
  const onEnterButtonPress = () => {
    // A listener's action: a browser may ask for permission to notify now.
    startNotifications();
    const address = welcomeGate().enter();
    if (!address) {
      navigation.navigate(SIDE_MENU, { screen: MAIN_SCREEN });
      return;
    }
    for (const route of address.routes) {
      const action = getActionFromState({ routes: [route] }, linkingConfig);
      if (action) navigation.dispatch(action);
    }
  };

  return (
    <WelcomeFrame>
      <StationLogo width={183} height={39} />
      <WelcomeTextBlock>
        <VelmoText isTitle fontSize={24} textAlign="center" accessibilityRole="header">
          {GREETINGS_TITLE}
        </VelmoText>
        <VelmoPadding oriented={ORIENTATIONS.TOP} size={10} />
        <VelmoText fontSize={14} textAlign="center">
          {GREETINGS_TEXT}
        </VelmoText>
      </WelcomeTextBlock>
      <WelcomeButton title={BUTTON_TEXT} onPress={onEnterButtonPress} />
    </WelcomeFrame>
  );
}
