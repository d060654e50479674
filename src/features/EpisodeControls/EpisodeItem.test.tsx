import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { unknownTrackImage } from '@/api';
import { useResumePositionsStore } from '@/store';

import { EpisodeItem } from './EpisodeItem';

const episode = {
  id: 10103,
  title: 'Сказка о рыбаке',
  description: 'Читает Анна',
  duration: 125,
  image: 'http://127.0.0.1:8780/media/images/episode-10103.png',
  audio_file: 'http://127.0.0.1:8780/media/audio/story.mp3',
  albumId: 101,
  playlist_id: 101,
};

const ROW_NAME = 'Сказка о рыбаке Читает Анна 02:05';

async function renderRow(shown: typeof episode | Omit<typeof episode, 'albumId'> = episode) {
  const onPress = jest.fn();
  const onMenuPress = jest.fn();
  await render(<EpisodeItem episode={shown} onPress={onPress} onMenuPress={onMenuPress} />);
  return { onPress, onMenuPress };
}

describe('EpisodeItem', () => {
  it('shows the title, the description and the length as minutes and seconds', async () => {
    await renderRow();
    expect(screen.getByText('Сказка о рыбаке')).toBeOnTheScreen();
    expect(screen.getByText('Читает Анна')).toBeOnTheScreen();
    expect(screen.getByText('02:05')).toBeOnTheScreen();
    expect(screen.getByTestId('episode-artwork').props.source).toEqual({ uri: episode.image });
  });

  it.each([
    ['every text it shows', episode, ROW_NAME],
    ['no description', { ...episode, description: '' }, 'Сказка о рыбаке 02:05'],
  ])('is named by the texts it shows, in order: %s', async (_case, shown, name) => {
    await renderRow(shown);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('hands the episode record itself to the press action', async () => {
    const { onPress, onMenuPress } = await renderRow();
    await fireEvent.press(screen.getByRole('button', { name: ROW_NAME }));
    expect(onPress).toHaveBeenCalledWith(episode);
    expect(onMenuPress).not.toHaveBeenCalled();
  });

  it('hands the sheet record to the menu action', async () => {
    const { onPress, onMenuPress } = await renderRow();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Действия с эпизодом «Сказка о рыбаке»' }),
    );
    expect(onMenuPress).toHaveBeenCalledWith({
      title: 'Сказка о рыбаке',
      id: 10103,
      description: 'Читает Анна',
      duration: 125,
      image: episode.image,
      albumId: 101,
      comment: '',
      audio_file: episode.audio_file,
    });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the stand-by artwork for an unusable picture but keeps the address in the record', async () => {
    const { albumId: _unused, ...withoutAlbum } = { ...episode, image: 'media/images/x.png' };
    const { onMenuPress } = await renderRow(withoutAlbum);
    expect(screen.getByTestId('episode-artwork').props.source).toBe(unknownTrackImage);
    await fireEvent.press(screen.getByRole('button', { name: /^Действия с эпизодом/ }));
    expect(onMenuPress).toHaveBeenCalledWith(
      expect.objectContaining({ image: 'media/images/x.png', albumId: '' }),
    );
  });

  it('draws how much was heard along the artwork, and follows the kept position', async () => {
    useResumePositionsStore.setState({ resumePositions: [] });
    await renderRow();
    const row = () => screen.getByRole('button', { name: ROW_NAME });
    expect(screen.queryByTestId('episode-listened')).toBeNull();
    expect(row().props.accessibilityValue?.text).toBeUndefined();

    await act(() => useResumePositionsStore.getState().keepPosition(episode.audio_file, 50));
    expect(row().props.accessibilityValue?.text).toBe('Прослушано 40 %');
    expect(screen.getByTestId('episode-listened').children[0]).toHaveStyle({ width: '40%' });

    await act(() => useResumePositionsStore.getState().forgetPosition(episode.audio_file));
    expect(screen.queryByTestId('episode-listened')).toBeNull();
  });
});
