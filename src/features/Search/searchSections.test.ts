import {
  BROADCAST_SECTION_TITLE,
  EPISODE_SECTION_TITLE,
  isBroadcastResult,
  requestNextPage,
  type SearchSection,
} from './searchSections';

const paging = (broadcastsHaveMore: boolean, episodesHaveMore: boolean) => ({
  [BROADCAST_SECTION_TITLE]: { hasNextPage: broadcastsHaveMore, fetchNextPage: jest.fn() },
  [EPISODE_SECTION_TITLE]: { hasNextPage: episodesHaveMore, fetchNextPage: jest.fn() },
});

describe('requestNextPage', () => {
  it.each<[SearchSection, boolean, boolean, SearchSection | null]>([
    [BROADCAST_SECTION_TITLE, true, true, BROADCAST_SECTION_TITLE],
    [EPISODE_SECTION_TITLE, true, true, EPISODE_SECTION_TITLE],
    [BROADCAST_SECTION_TITLE, false, true, null],
    [EPISODE_SECTION_TITLE, true, false, null],
  ])(
    'shown %s, more broadcasts %s, more episodes %s: pages %s',
    (shown, broadcastsHaveMore, episodesHaveMore, paged) => {
      const sections = paging(broadcastsHaveMore, episodesHaveMore);
      requestNextPage(shown, sections);
      for (const section of [BROADCAST_SECTION_TITLE, EPISODE_SECTION_TITLE] as const) {
        expect(sections[section].fetchNextPage).toHaveBeenCalledTimes(section === paged ? 1 : 0);
      }
    },
  );

  it('does not cancel and resend a page already on its way', () => {
    const sections = paging(true, true);
    requestNextPage(EPISODE_SECTION_TITLE, sections);
    expect(sections[EPISODE_SECTION_TITLE].fetchNextPage).toHaveBeenCalledWith({
      cancelRefetch: false,
    });
  });
});

describe('isBroadcastResult', () => {
  const record = {
    id: 5,
    title: 'Выпуск',
    description: '',
    duration: 1,
    image: '',
    audio_file: '',
  };
  it.each([
    ['with a broadcast title is a broadcast', { ...record, playlist_name: 'Сказки на ночь' }, true],
    ['without one is shown as an episode', record, false],
  ])('a result %s', (_, result, expected) => {
    expect(isBroadcastResult(result as never)).toBe(expected);
  });
});
