import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect } from 'react';

import { firstPaint } from '@/services/firstPaint';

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

import { MAIN_SCREEN, type RootStackParamList, SIDE_MENU, whenNavigationReady } from '@/navigation';
import { startNotifications } from '../notificationsStart';
import { BUTTON_TEXT, GREETINGS_TEXT, GREETINGS_TITLE } from './texts';

/** The first screen of the first launch: greeting, a word about the station, and the way in. */
export function InitialEntryScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  useHideLaunchScreen();

  // The welcome screen stays below the drawer, so going back from home returns here.
  const onEnterButtonPress = useCallback(() => {
    // A listener's action: a browser may ask for permission to notify now.
    startNotifications();
    navigation.navigate(SIDE_MENU, { screen: MAIN_SCREEN });
  }, [navigation]);

  // Before the first frame: a press on the page's drawing of this screen, made before the app took
  // over, is this button's, pressed once the stack takes navigations (the drawing, now of home's
  // loader, stays until home is up); otherwise this screen replaces the drawing of itself, pixel
  // for pixel.
  useLayoutEffect(() => {
    if (firstPaint.enterPressed()) return whenNavigationReady(onEnterButtonPress);
    firstPaint.handOver();
  }, [onEnterButtonPress]);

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
