import { unknownTrackImageUri, type Broadcast } from '@/api';

import { broadcastRouteParams, handleTitlePress } from './broadcastLink';

const broadcast = (cover_image: string): Broadcast => ({
  id: 101,
  playlist_name: 'Беседы о добре',
  rubric_name: 'Беседы',
  cover_image,
  description: 'Разговоры в студии',
});

describe('broadcastRouteParams', () => {
  it('passes all five parameters of the first broadcast', () => {
    expect(broadcastRouteParams([broadcast('https://radio.example/c.png'), broadcast('')])).toEqual(
      {
        broadcastTitle: 'Беседы о добре',
        rubricTitle: 'Беседы',
        imageSrc: 'https://radio.example/c.png',
        broadcastId: 101,
        description: 'Разговоры в студии',
      },
    );
  });

  it.each(['', '/media/c.png', 'ftp://radio.example/c.png'])(
    'uses the placeholder picture for the cover %p',
    (cover) => {
      expect(broadcastRouteParams([broadcast(cover)])?.imageSrc).toBe(unknownTrackImageUri);
    },
  );
});

describe('handleTitlePress', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('opens the broadcast when the lookup found it', () => {
    const open = jest.fn();
    handleTitlePress([broadcast('')], open);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ broadcastId: 101 }));
    expect(log).not.toHaveBeenCalled();
  });

  // A search result's album "Поиск" or a favourite saved from the player (no album) finds nothing:
  // the lookup fails or answers an empty list.
  it.each([
    ['no answer yet or a failed lookup', undefined],
    ['an empty list', []],
  ])('only logs for %s', (_case, answer) => {
    const open = jest.fn();
    handleTitlePress(answer, open);
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Incomplete broadcastData:', answer);
  });
});
