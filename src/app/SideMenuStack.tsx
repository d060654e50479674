import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';

import { AboutUsScreen } from '@/features/AboutUs';
import { BroadcastScreen } from '@/features/Broadcast';
import { DownloadsScreen } from '@/features/Downloads';
import { FavoritesScreen } from '@/features/Favorites';
import { BroadcastPlayer } from '@/features/LiveStream';
import { HomeScreen } from '@/features/MainScreen';
import { Player } from '@/features/Player';
import { RubricScreen } from '@/features/Rubric';
import { RubricsScreen } from '@/features/Rubrics';
import { ScheduleScreen } from '@/features/Schedule';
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
import { SideMenu } from './sideMenu/SideMenu';

const Drawer = createDrawerNavigator<DrawerParamList>();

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
