import { findFocusedRoute } from '@react-navigation/native';

import {
  DRAWER_PATHS,
  idFromAddress,
  pathFromRouteState,
  routeStateFromPath,
  STACK_PATHS,
  type RouteState,
} from './linking';
import * as routes from './routes';

/** The drawer's route with these parameters, as the navigators hold it. */
const inDrawer = (name: string, params?: object): RouteState => ({
  routes: [{ name: routes.SIDE_MENU, state: { routes: [{ name, params }] } }],
});

describe('the addresses of the screens', () => {
  it('give every route of the map a path, or say it has none', () => {
    const routeNames = Object.entries(routes)
      .filter(([constant]) => constant.endsWith('_SCREEN') || constant === 'SIDE_MENU')
      .map(([, name]) => name)
      .sort();
    expect([...Object.keys(STACK_PATHS), ...Object.keys(DRAWER_PATHS)].sort()).toEqual(routeNames);
    expect(Object.entries(STACK_PATHS).filter(([, path]) => path === null)).toEqual([
      [routes.LOADING_SCREEN, null],
    ]);
  });

  it.each([
    ['/', routes.MAIN_SCREEN, undefined],
    ['/rubrics', routes.RUBRICS_SCREEN, undefined],
    ['/rubric/3', routes.RUBRIC_SCREEN, { rubricId: 3 }],
    ['/broadcast/101', routes.BROADCAST_SCREEN, { broadcastId: 101 }],
    ['/player', routes.PLAYER_SCREEN, undefined],
    ['/live', routes.BROADCAST_PLAYER_SCREEN, undefined],
    ['/about', routes.ABOUT_US_SCREEN, undefined],
    ['/favorites', routes.FAVORITES_SCREEN, undefined],
    ['/downloads', routes.DOWNLOADS_SCREEN, undefined],
    ['/schedule', routes.SCHEDULE_SCREEN, undefined],
    ['/search', routes.SEARCH_SCREEN, undefined],
    ['/welcome', routes.INITIAL_ENTRY_SCREEN, undefined],
  ])('%s opens %s with %j, and is written back from it', (path, name, params) => {
    const state = routeStateFromPath(path);
    const focused = state && findFocusedRoute(state);
    expect(focused?.name).toBe(name);
    expect(focused?.params).toEqual(params);
    expect(pathFromRouteState(state!)).toBe(path);
  });

  it('write a screen opened with all its parameters as its path alone', () => {
    const broadcast = {
      broadcastTitle: 'Страницы истории',
      rubricTitle: 'История',
      imageSrc: { uri: 'http://127.0.0.1:8780/media/b.png' },
      broadcastId: 101,
      description: 'О книгах & людях',
    };
    expect(pathFromRouteState(inDrawer(routes.BROADCAST_SCREEN, broadcast))).toBe('/broadcast/101');
    const rubric = { rubricTitle: 'Наука', imageSrc: 'http://x/r.png', rubricId: 'r 2' };
    expect(pathFromRouteState(inDrawer(routes.RUBRIC_SCREEN, rubric))).toBe('/rubric/r%202');
  });

  it('take nothing but the id from a link: its query and fragment are dropped', () => {
    const state = routeStateFromPath('/broadcast/101?broadcastTitle=Чужое&imageSrc=http://x#top');
    expect(findFocusedRoute(state!)?.params).toEqual({ broadcastId: 101 });
  });

  it('open search over home, so that going back from it shows home', () => {
    expect(routeStateFromPath('/search')?.routes.map((route) => route.name)).toEqual([
      routes.SIDE_MENU,
      routes.SEARCH_SCREEN,
    ]);
  });

  it.each(['/nowhere', '/LoadingScreen', '/BroadcastScreen', '/rubric', '/broadcast/1/2'])(
    'open no screen for %s (the first screen opens instead)',
    (path) => expect(routeStateFromPath(path)).toBeUndefined(),
  );

  it.each([
    ['101', 101],
    ['0', 0],
    ['007', '007'],
    ['-1', '-1'],
    ['1e3', '1e3'],
    ['9007199254740993', '9007199254740993'],
    ['абв', 'абв'],
  ])('read the id %s as %j', (text, id) => expect(idFromAddress(text)).toBe(id));
});
