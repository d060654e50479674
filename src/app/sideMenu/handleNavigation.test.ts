/*
 * Checks the menu's rows and what a press on each one sets off. The menu's functions, the global
 * navigate and the player's play all write to one shared list of events, so a test compares the
 * order of effects as well as their presence. Ordinary rows go through the menu's own navigate,
 * while the live stream row goes through the player code and the global one.
 */
import { navigate as globalNavigate } from '@/navigation';
import { playerService } from '@/player';

import { handleNavigation } from './handleNavigation';
import { SideMenuItemsConfig } from './sideMenuItems';

jest.mock('@/navigation/navigate', () => ({ navigate: jest.fn() }));

/**
 * The array is emptied in place before each test, because the mocks below hold on to this same
 * array.
 */
const events: string[] = [];
/**
 * Without a stream status, the live stream row has to start from its default track texts.
 */
const menu = {
  navigate: jest.fn((screen: string) => void events.push(`open ${screen}`)),
  closeDrawer: jest.fn(() => void events.push('close drawer')),
  streamStatus: undefined,
};

beforeEach(() => {
  events.length = 0;
  // Clearing forgets recorded calls but keeps implementations, so the menu's functions, made once
  // for the file, go on writing events.
  jest.clearAllMocks();
  jest.spyOn(playerService, 'reset').mockResolvedValue(undefined);
  jest.spyOn(playerService, 'add').mockResolvedValue(undefined);
  jest.spyOn(playerService, 'play').mockImplementation(async () => void events.push('play'));
  // Writes the same "open" text as the menu's navigate. The live stream branch never calls the
  // menu's one, so its "open" event comes from here.
  jest.mocked(globalNavigate).mockImplementation((screen) => void events.push(`open ${screen}`));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('side menu rows', () => {
  it('lists the seven rows in order', () => {
    expect(SideMenuItemsConfig.map((row) => [row.title, row.navigationScreenName])).toEqual([
      ['Главная страница', 'MainScreen'],
      ['Расписание', 'ScheduleScreen'],
      ['Избранное', 'FavoritesScreen'],
      ['Скачанное', 'DownloadsScreen'],
      ['Рубрики', 'CategoriesScreen'],
      ['Прямой эфир', 'LiveStreamScreen'],
      ['О нас', 'AboutUsScreen'],
    ]);
  });

  // The live stream row is left out because its press also starts the player; the other six must
  // not touch the player, hence the check on reset.
  it.each(SideMenuItemsConfig.filter((row) => row.navigationScreenName !== 'LiveStreamScreen'))(
    '"$title" opens $navigationScreenName and closes the drawer',
    async ({ navigationScreenName }) => {
      await handleNavigation(navigationScreenName, menu);
      expect(events).toEqual([`open ${navigationScreenName}`, 'close drawer']);
      expect(playerService.reset).not.toHaveBeenCalled();
    },
  );

  it('"Прямой эфир" starts "Live Radio" before any status, then closes the drawer', async () => {
    await handleNavigation('LiveStreamScreen', menu);
    expect(playerService.add).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'radio', title: 'Live Radio', artist: 'Radio Station' }),
    );
    expect(events).toEqual(['play', 'open LiveStreamScreen', 'close drawer']);
  });

  it('a failing start is logged as "Error in handleNavigation:" and the drawer still closes', async () => {
    const failure = new Error('engine refused');
    // Replaces the recording version of play for one call, so the events below hold no "play", yet
    // the screen still opens and the drawer closes.
    jest.mocked(playerService.play).mockRejectedValueOnce(failure);
    await handleNavigation('LiveStreamScreen', menu);

    // Both console methods are gathered, so the test demands exactly one line in total, whichever
    // method wrote it.
    const lines = [
      ...jest.mocked(console.log).mock.calls,
      ...jest.mocked(console.error).mock.calls,
    ];
    expect(lines).toEqual([['Error in handleNavigation:', failure]]);
    expect(events).toEqual(['open LiveStreamScreen', 'close drawer']);
  });
});
