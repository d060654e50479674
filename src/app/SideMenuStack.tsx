import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';

import { useGetRubricsQuery } from '@/api';

import { whenIdle } from '@/services/device/whenIdle';
import { COLORS } from '@/ui';

import {
  ABOUT_US_SCREEN,
  BROADCAST_PLAYER_SCREEN,
  BROADCAST_SCREEN,
  DOWNLOADS_SCREEN,
  type DrawerParamList,
  FAVORITES_SCREEN,
  MAIN_SCREEN,
  PLAYER_SCREEN,
  RUBRIC_SCREEN,
  RUBRICS_SCREEN,
  SCHEDULE_SCREEN,
} from '@/navigation';
import { lazyScreen } from './lazyScreen';
import { greetsFirst } from './welcomeGate';
import { CLOSE_MENU_LABEL, SideMenu } from './sideMenu/SideMenu';

const Drawer = createDrawerNavigator<DrawerParamList>();

// Each screen's module is fetched when it is first opened, home's too: the welcome screen and the
// app's frame are drawn without home's animation library. Home, first on every launch after the
// first, starts loading with the app; behind the welcome screen it loads once the page is quiet.
const HomeScreen = lazyScreen(() => import('@/features/MainScreen').then((m) => m.HomeScreen));
if (greetsFirst()) whenIdle(() => void HomeScreen.preload());
else void HomeScreen.preload();
const Player = lazyScreen(() => import('@/features/Player').then((m) => m.Player));
const BroadcastPlayer = lazyScreen(() =>
  import('@/features/LiveStream').then((m) => m.BroadcastPlayer),
);
const AboutUsScreen = lazyScreen(() => import('@/features/AboutUs').then((m) => m.AboutUsScreen));
const FavoritesScreen = lazyScreen(() =>
  import('@/features/Favorites').then((m) => m.FavoritesScreen),
);
const DownloadsScreen = lazyScreen(() =>
  import('@/features/Downloads').then((m) => m.DownloadsScreen),
);
const ScheduleScreen = lazyScreen(() =>
  import('@/features/Schedule').then((m) => m.ScheduleScreen),
);
const RubricsScreen = lazyScreen(() => import('@/features/Rubrics').then((m) => m.RubricsScreen));
const RubricScreen = lazyScreen(() => import('@/features/Rubric').then((m) => m.RubricScreen));
const BroadcastScreen = lazyScreen(() =>
  import('@/features/Broadcast').then((m) => m.BroadcastScreen),
);

/** The screens one tap away from home: its live header, the player, a rubric and a broadcast. */
const NEAR_HOME = [BroadcastPlayer, Player, RubricScreen, BroadcastScreen];

// The gesture library under their sheets comes first, in a quiet moment of its own: with the
// sheets' library it would be one chunk, evaluated in one long task.
const preloadGestures = () =>
  import('react-native-gesture-handler').then(
    () => undefined,
    () => undefined,
  );

/** What is fetched and evaluated ahead, in order, one step per quiet moment. */
const AHEAD: (() => Promise<void>)[] = [
  preloadGestures,
  ...NEAR_HOME.map((screen) => screen.preload),
];

export const DRAWER_WIDTH = 287;

const screenOptions: DrawerNavigationOptions = {
  headerShown: false,
  // Opened only by the screens' menu buttons.
  swipeEnabled: false,
  drawerType: 'front',
  // A plain panel: the navigator would round its outer corners by default.
  drawerStyle: {
    width: DRAWER_WIDTH,
    backgroundColor: COLORS.DARK_CORNFLOWER_BLUE_LIGHT,
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
  },
  // Each screen is built when first opened and then kept alive with its state.
  lazy: true,
  // The dimmed screen beside the open panel closes it, as the panel's own button does.
  overlayAccessibilityLabel: CLOSE_MENU_LABEL,
};

function renderSideMenu({ navigation }: DrawerContentComponentProps) {
  return <SideMenu navigation={navigation} />;
}

/**
 * The drawer that holds the catalogue and player screens. Back walks the screens visited before;
 * with no earlier screen it leaves the drawer to the stack beneath.
 */
export function SideMenuStack() {
  return (
    <>
      <Screens />
      <NearScreensAhead />
    </>
  );
}

/**
 * Once home has drawn its grid and the page has a quiet moment, the next screens' code is fetched
 * and evaluated, so that the first tap does not wait for it and home's drawing never does; the
 * stream still connects at the tap. Beside the drawer, so that its query does not redraw it.
 */
function NearScreensAhead() {
  const { isFetching } = useGetRubricsQuery();
  const started = useRef(false);
  const stop = useRef(() => {});
  useEffect(() => () => stop.current(), []);
  useEffect(() => {
    if (isFetching || started.current) return;
    started.current = true;
    let stopped = false;
    let cancelIdle = () => {};
    stop.current = () => {
      stopped = true;
      cancelIdle();
    };
    // One screen per quiet moment: each module's evaluation stays a short task of its own.
    const next = (index: number) => {
      const step = AHEAD[index];
      if (stopped || !step) return;
      cancelIdle = whenIdle(() => void step().then(() => next(index + 1)));
    };
    next(0);
  }, [isFetching]);
  return null;
}

function Screens() {
  return (
    <Drawer.Navigator
      initialRouteName={MAIN_SCREEN}
      backBehavior="history"
      screenOptions={screenOptions}
      drawerContent={renderSideMenu}
    >
      <Drawer.Screen name={MAIN_SCREEN} component={HomeScreen} />
      <Drawer.Screen name={PLAYER_SCREEN} component={Player} />
      <Drawer.Screen name={BROADCAST_PLAYER_SCREEN} component={BroadcastPlayer} />
      <Drawer.Screen name={ABOUT_US_SCREEN} component={AboutUsScreen} />
      <Drawer.Screen name={FAVORITES_SCREEN} component={FavoritesScreen} />
      <Drawer.Screen name={DOWNLOADS_SCREEN} component={DownloadsScreen} />
      <Drawer.Screen name={SCHEDULE_SCREEN} component={ScheduleScreen} />
      <Drawer.Screen name={RUBRICS_SCREEN} component={RubricsScreen} />
      <Drawer.Screen name={RUBRIC_SCREEN} component={RubricScreen} />
      <Drawer.Screen name={BROADCAST_SCREEN} component={BroadcastScreen} />
    </Drawer.Navigator>
  );
}
