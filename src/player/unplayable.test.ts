import type { Track } from './Track';
import { nextPlayableIndex, unplayableNotice, unplayableReason } from './unplayable';

const track = (url: string, remoteUrl?: string): Track => ({
  id: url,
  url,
  title: 'Выпуск',
  artist: 'Передача',
  artwork: '',
  ...(remoteUrl === undefined ? {} : { remoteUrl }),
});
const playable = track('http://127.0.0.1/1.mp3');
const noAddress = track('');
const goneFile = track('', 'http://127.0.0.1/2.mp3');

describe('a track that cannot play', () => {
  it.each([
    ['an address', playable, undefined],
    ['a saved file', track('blob:http://127.0.0.1/x', 'http://127.0.0.1/2.mp3'), undefined],
    ['no address', noAddress, 'noAddress'],
    ['a download whose file has gone', goneFile, 'noSavedFile'],
  ])('with %s: %s', (_, given, reason) => {
    expect(unplayableReason(given)).toBe(reason);
  });

  it.each([
    [[playable, noAddress], 0, 1, 0],
    [[noAddress, goneFile, playable], 0, 1, 2],
    [[playable, noAddress, goneFile], 1, 1, 0],
    [[playable, noAddress, goneFile], 2, -1, 0],
    [[noAddress, playable, goneFile], 0, -1, 1],
    [[noAddress, goneFile], 0, 1, undefined],
  ] as const)('from %#: the first playable index', (tracks, from, direction, index) => {
    expect(nextPlayableIndex(tracks, from, direction)).toBe(index);
  });

  it.each([
    ['noAddress', 'started', 'Ошибка при воспроизведении файла'],
    ['noAddress', 'reached', undefined],
    ['noSavedFile', 'started', 'Ошибка: Файл не найден на устройстве'],
    ['noSavedFile', 'reached', 'Ошибка: Файл не найден на устройстве'],
  ] as const)('%s, %s: the listener is told %j', (reason, encounter, notice) => {
    expect(unplayableNotice(reason, encounter)).toBe(notice);
  });
});
