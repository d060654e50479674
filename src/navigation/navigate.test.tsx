/*
 * Mounts a real stack with a real drawer inside it and drives both through `navigate` and the
 * shared `navigationRef`, as code outside the screens does. The stack's route names show how many
 * drawers exist, and the search card's transition events tell when an opening has finished. The
 * ref belongs to the module, so it is ready only while a test has the container rendered.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef } from './navigate';
import {
  MAIN_SCREEN,
  PLAYER_SCREEN,
  SEARCH_SCREEN,
  SIDE_MENU,
  type DrawerParamList,
  type RootStackParamList,
} from './routes';

const Stack = createStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const screenNamed = (name: string) =>
  function Named() {
    return <Text>{name}</Text>;
  };
const Home = screenNamed('home');
const Player = screenNamed('player');
const Search = screenNamed('search');

function Drawers() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name={MAIN_SCREEN} component={Home} />
      <Drawer.Screen name={PLAYER_SCREEN} component={Player} />
    </Drawer.Navigator>
  );
}

/** Renders the navigators; gives back the search card's finished openings. */
async function renderApp() {
  // The listener below goes on filling this array after it is returned, so the test can wait on
  // it.
  const searchTransitions: string[] = [];
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={SIDE_MENU} component={Drawers} />
        <Stack.Screen
          name={SEARCH_SCREEN}
          component={Search}
          listeners={{
            transitionEnd: ({ data }) => {
              // The event also ends a closing slide; only openings are recorded.
              if (!data.closing) searchTransitions.push('opened');
            },
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return searchTransitions;
}

const stackRouteNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);

describe('navigate', () => {
  it('opens a drawer screen from over the search screen in the one drawer there is', async () => {
    const searchTransitions = await renderApp();
    await act(async () => navigate(SEARCH_SCREEN));
    expect(stackRouteNames()).toEqual([SIDE_MENU, SEARCH_SCREEN]);
    // Waits until the card is fully open, so that the next step does not start in the middle of
    // its transition.
    await waitFor(() => expect(searchTransitions).toEqual(['opened']));

    await act(async () => navigate(PLAYER_SCREEN));

    // Without `pop: true` the stack would read SideMenu, SearchScreen, SideMenu: a second drawer
    // above the search.
    expect(stackRouteNames()).toEqual([SIDE_MENU]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(PLAYER_SCREEN);
    expect(await screen.findByText('player')).toBeOnTheScreen();
    // The search card slides away, then leaves the screen.
    await waitFor(() => expect(screen.queryByText('search')).not.toBeOnTheScreen());
  });

  // Nothing is rendered here, and the library unmounts the earlier test's tree, so `isReady()` is
  // false and `navigate` returns early.
  it('does nothing before the container is ready', () => {
    expect(() => navigate(MAIN_SCREEN)).not.toThrow();
  });
});
