import type { NavigatorScreenParams } from '@react-navigation/native';
import type { RecordId } from '@/api/records';
import type { ImageReference } from '@/ui/imageReference';

export const LOADING_SCREEN = 'LoadingScreen';
export const INITIAL_ENTRY_SCREEN = 'InitialEntryScreen';
export const SIDE_MENU = 'SideMenu';
export const SEARCH_SCREEN = 'SearchScreen';
export const MAIN_SCREEN = 'MainScreen';
// The two names cross on purpose: all rubrics is "CategoriesScreen", one rubric is "RubricsScreen".
export const RUBRICS_SCREEN = 'CategoriesScreen';
export const RUBRIC_SCREEN = 'RubricsScreen';
export const BROADCAST_SCREEN = 'BroadcastScreen';
export const PLAYER_SCREEN = 'PlayerScreen';
export const BROADCAST_PLAYER_SCREEN = 'LiveStreamScreen';
export const ABOUT_US_SCREEN = 'AboutUsScreen';
export const FAVORITES_SCREEN = 'FavoritesScreen';
export const DOWNLOADS_SCREEN = 'DownloadsScreen';
export const SCHEDULE_SCREEN = 'ScheduleScreen';

/** What a rubric tile hands to the rubric screen. */
export type RubricRouteParams = { rubricTitle: string; imageSrc: string; rubricId: RecordId };

/** What a broadcast card or the player's title hands to the broadcast screen. */
export type BroadcastRouteParams = {
  broadcastTitle: string;
  rubricTitle: string;
  imageSrc: ImageReference;
  broadcastId: RecordId;
  description: string;
};

/**
 * A screen opened from its address alone (a reload, a link) gets only the id its path holds and
 * looks the rest up itself.
 */
export type OrFromAddress<Params, Id extends keyof Params> = Params | Pick<Params, Id>;

export type DrawerParamList = {
  [MAIN_SCREEN]: undefined;
  [RUBRICS_SCREEN]: undefined;
  [RUBRIC_SCREEN]: OrFromAddress<RubricRouteParams, 'rubricId'>;
  [BROADCAST_SCREEN]: OrFromAddress<BroadcastRouteParams, 'broadcastId'>;
  [PLAYER_SCREEN]: undefined;
  [BROADCAST_PLAYER_SCREEN]: undefined;
  [ABOUT_US_SCREEN]: undefined;
  [FAVORITES_SCREEN]: undefined;
  [DOWNLOADS_SCREEN]: undefined;
  [SCHEDULE_SCREEN]: undefined;
};

export type DrawerRouteName = keyof DrawerParamList;

export type RootStackParamList = {
  [INITIAL_ENTRY_SCREEN]: undefined;
  [LOADING_SCREEN]: undefined;
  [SIDE_MENU]: NavigatorScreenParams<DrawerParamList> | undefined;
  [SEARCH_SCREEN]: undefined;
};

export type RouteName = keyof RootStackParamList | DrawerRouteName;

/** Parameters of any route, whichever navigator holds it. */
export type RouteParams<R extends RouteName> = R extends keyof RootStackParamList
  ? RootStackParamList[R]
  : R extends DrawerRouteName
    ? DrawerParamList[R]
    : never;
