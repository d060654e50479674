import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import {
  ORIENTATIONS,
  StationLogo,
  VelmoPadding,
  VelmoText,
  WelcomeButton,
  WelcomeFrame,
  WelcomeTextBlock,
} from '@/ui';

import {
  INITIAL_ENTRY_SCREEN,
  MAIN_SCREEN,
  type RootStackParamList,
  SIDE_MENU,
} from '@/navigation';
import { welcomeGate } from '../welcomeGate';
import { BUTTON_TEXT, GREETINGS_TEXT, GREETINGS_TITLE } from './texts';

/** The first screen of the first launch: greeting, a word about the station, and the way in. */
export function InitialEntryScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const route = useRoute();

  // The welcome screen stays below the drawer, so going back from home returns here. An address
  // the listener came by opens instead of home, over this screen all the same.
  const onEnterButtonPress = () => {
    const address = welcomeGate().enter();
    if (!address) {
      navigation.navigate(SIDE_MENU, { screen: MAIN_SCREEN });
      return;
    }
    navigation.reset({
      index: address.routes.length,
      routes: [{ key: route.key, name: INITIAL_ENTRY_SCREEN }, ...address.routes],
    } as Parameters<typeof navigation.reset>[0]);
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
