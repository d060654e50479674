/*
 * Drives the action sheet through its ref handle and checks what a listener can see and press.
 * Each test renders through one helper, which returns the handle and the two action mocks, then
 * opens the sheet itself, since it starts closed. The bottom player's height comes from a mocked
 * hook, so no player has to run.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { useBottomPlayerHeight } from '@/player';

import { EpisodeActionSheet, type EpisodeActionSheetHandle } from './EpisodeActionSheet';

jest.mock('@/player', () => ({ useBottomPlayerHeight: jest.fn() }));

/**
 * The duration is in seconds: 61 is one minute and one second, which the sheet must show as 01:01.
 */
const episode = {
  title: 'Очень длинное название эпизода, которое в строке списка не поместилось бы целиком',
  description: 'Описание',
  duration: 61,
  image: 'http://127.0.0.1:8780/media/images/episode-10101.png',
};

/**
 * Passing false leaves the episode undefined while the actions stay the same, so the two modes
 * differ in that prop alone.
 */
async function renderSheet(withEpisode: boolean) {
  const ref = createRef<EpisodeActionSheetHandle>();
  const favourite = jest.fn();
  const share = jest.fn();
  const actions = [
    { icon: <Text>♡</Text>, title: 'Добавить в избранное', action: favourite },
    { icon: <Text>⛓</Text>, title: 'Поделиться', action: share },
  ];
  await render(
    <PortalProvider>
      <EpisodeActionSheet
        ref={ref}
        actionButtonsData={actions}
        episode={withEpisode ? episode : undefined}
      />
    </PortalProvider>,
  );
  return { ref, favourite, share };
}

describe('EpisodeActionSheet', () => {
  // The module mock is a bare jest.fn() that returns undefined, so the height has to be set before
  // a test renders.
  beforeEach(() => jest.mocked(useBottomPlayerHeight).mockReturnValue(80));

  it('shows nothing until opened, then the episode and its actions, and hides again on close', async () => {
    const { ref } = await renderSheet(true);
    // A query returns null where a get would throw, so absence is checked with queryByRole.
    expect(screen.queryByRole('button', { name: 'Поделиться' })).toBeNull();

    await act(() => ref.current?.open());
    expect(screen.getByText(episode.title)).toBeOnTheScreen();
    expect(screen.getByText('01:01')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Добавить в избранное' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Поделиться' })).toBeOnTheScreen();

    await act(() => ref.current?.close());
    expect(screen.queryByRole('button', { name: 'Поделиться' })).toBeNull();
  });

  it('runs the pressed action only, and stays open unless the action closes it', async () => {
    const { ref, favourite, share } = await renderSheet(true);
    await act(() => ref.current?.open());
    // The share mock never calls close, so a sheet still open afterwards shows that a press does
    // not close it by itself.
    await fireEvent.press(screen.getByRole('button', { name: 'Поделиться' }));
    expect(share).toHaveBeenCalledTimes(1);
    expect(favourite).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Поделиться' })).toBeOnTheScreen();
  });

  it('without an episode shows the actions alone', async () => {
    const { ref } = await renderSheet(false);
    await act(() => ref.current?.open());
    expect(screen.queryByText('Описание')).toBeNull();
    expect(screen.getByRole('button', { name: 'Добавить в избранное' })).toBeOnTheScreen();
  });
});
