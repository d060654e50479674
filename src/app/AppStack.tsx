import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import {
  INITIAL_ENTRY_SCREEN,
  LOADING_SCREEN,
  type RootStackParamList,
  SEARCH_SCREEN,
  SIDE_MENU,
} from '@/navigation';
import { InitialEntryScreen } from './screens/InitialEntryScreen';
import { LoadingScreen } from './screens/LoadingScreen';
import { SideMenuStack } from './SideMenuStack';
import { initialize } from './initialize';
import { lazyScreen } from './lazyScreen';
import { greetsFirst } from './welcomeGate';

const Stack = createStackNavigator<RootStackParamList>();

const SearchScreen = lazyScreen(() => import('@/features/Search').then((m) => m.SearchScreen));

const screenOptions = { headerShown: false, gestureEnabled: false } as const;

// In a browser the stack lets its top card grow with its content for the page to scroll; the
// search screen scrolls its own list and must keep the window's height.
const searchScreenOptions = { cardStyle: { flex: 1 } } as const;

export function AppStack() {
  // Chosen once from the uuid restored at store creation; a uuid created later does not move it.
  const [initialRouteName] = useState<keyof RootStackParamList>(() =>
    greetsFirst() ? INITIAL_ENTRY_SCREEN : SIDE_MENU,
  );

  useEffect(() => {
    void initialize();
  }, []);

  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      <Stack.Screen name={INITIAL_ENTRY_SCREEN} component={InitialEntryScreen} />
      <Stack.Screen name={LOADING_SCREEN} component={LoadingScreen} />
      {/* Search opens over the drawer and leaves the stack when closed, so each opening is new. */}
      <Stack.Group screenOptions={screenOptions}>
        <Stack.Screen name={SIDE_MENU} component={SideMenuStack} />
        <Stack.Screen name={SEARCH_SCREEN} component={SearchScreen} options={searchScreenOptions} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
