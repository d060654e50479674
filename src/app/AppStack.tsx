import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { useUserStore } from '@/store';

import {
  INITIAL_ENTRY_SCREEN,
  LOADING_SCREEN,
  type RootStackParamList,
  SIDE_MENU,
} from '@/navigation';
import { InitialEntryScreen } from './screens/InitialEntryScreen';
import { LoadingScreen } from './screens/LoadingScreen';
import { SideMenuStack } from './SideMenuStack';
import { initialize } from './initialize';

const Stack = createStackNavigator<RootStackParamList>();

const screenOptions = { headerShown: false, gestureEnabled: false } as const;

export function AppStack() {
  // Chosen once from the uuid restored at store creation; a uuid created later does not move it.
  const [initialRouteName] = useState<keyof RootStackParamList>(() =>
    useUserStore.getState().uuid ? SIDE_MENU : INITIAL_ENTRY_SCREEN,
  );

  useEffect(() => {
    void initialize();
  }, []);

  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      <Stack.Screen name={INITIAL_ENTRY_SCREEN} component={InitialEntryScreen} />
      <Stack.Screen name={LOADING_SCREEN} component={LoadingScreen} />
      {/* The search screen joins this group, over the drawer, when it is built. */}
      <Stack.Group screenOptions={screenOptions}>
        <Stack.Screen name={SIDE_MENU} component={SideMenuStack} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
