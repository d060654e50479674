import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, LoaderAnimation, ORIENTATIONS, StationLogo, VelmoPadding, VelmoText } from '@/ui';

import { INITIAL_ENTRY_SCREEN, type RootStackParamList } from '@/navigation';
import { LOADING } from './texts';

export const LOADING_FORWARD_DELAY_MS = 1000;

/** The logo, a looping animation and the loading word; opens the welcome screen after a second. */
export function LoadingScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();

  useEffect(() => {
    const timer = setTimeout(
      () => navigation.navigate(INITIAL_ENTRY_SCREEN),
      LOADING_FORWARD_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <StationLogo />
      <VelmoPadding oriented={ORIENTATIONS.TOP} size={127} />
      <LoaderAnimation />
      <VelmoPadding oriented={ORIENTATIONS.TOP} size={16} />
      <VelmoText>{LOADING}</VelmoText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BLUE, alignItems: 'center', paddingTop: 216 },
});
