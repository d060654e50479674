/*
 * Checks the sheet as the app places it: held by a screen, beside a mini player, under one portal
 * provider. The tests open and close it through its ref handle and look at what is on the screen,
 * when the promise of close settles, who takes the system back action, and in which order the
 * layers are drawn. The player's height is mocked, while the back service is the real one.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View } from 'react-native';

import { useBottomPlayerHeight } from '@/player';
import { systemBack } from '@/services/systemBack';

import { EpisodeActionSheet, type EpisodeActionSheetHandle } from './EpisodeActionSheet';

jest.mock('@/player', () => ({ useBottomPlayerHeight: jest.fn() }));

/**
 * 61 seconds must appear as 01:01; the title is long on purpose, for the line limit checked below.
 */
const episode = {
  title: 'Очень длинное название эпизода, которое в строке списка не поместилось бы целиком',
  description: 'Описание',
  duration: 61,
  image: 'http://127.0.0.1:8780/media/images/episode-10101.png',
};

/**
 * The part of the renderer's JSON that the walk below reads; text appears as plain strings and a
 * childless node has null children.
 */
type RenderedNode = { props?: { testID?: string }; children?: (RenderedNode | string)[] | null };

/** The test ids of a rendered tree in drawing order, later ones drawn over earlier ones. */
function testIdsInOrder(tree: unknown): string[] {
  // A rendered tree may be one node, several or null, so all three are brought to an array before
  // the walk.
  const nodes = (Array.isArray(tree) ? tree : [tree]) as (RenderedNode | string | null)[];
  // A node's own id comes before those of its children: a screen holding a sheet gives the
  // screen's id, then the sheet's. Text and null add nothing.
  return nodes.flatMap((node) =>
    node === null || typeof node === 'string'
      ? []
      : [
          ...(node.props?.testID ? [node.props.testID] : []),
          ...testIdsInOrder(node.children ?? []),
        ],
  );
}

/** The sheet held by a screen, beside a mini player drawn after the screens, as the app has them. */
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
      <View testID="screen">
        <EpisodeActionSheet
          ref={ref}
          actionButtonsData={actions}
          episode={withEpisode ? episode : undefined}
        />
      </View>
      <View testID="mini-player" />
    </PortalProvider>,
  );
  return { ref, favourite, share };
}

describe('EpisodeActionSheet', () => {
  // Without this the mocked hook would return undefined as the height.
  beforeEach(() => jest.mocked(useBottomPlayerHeight).mockReturnValue(80));

  it('shows nothing until opened, then the episode and its actions, and hides again on close', async () => {
    const { ref } = await renderSheet(true);
    expect(screen.queryByRole('button', { name: 'Поделиться' })).toBeNull();

    await act(() => ref.current?.open());
    expect(screen.getByText(episode.title)).toBeOnTheScreen();
    // At most four lines of title, so that a very long one leaves the actions on the screen.
    expect(screen.getByText(episode.title)).toHaveProp('numberOfLines', 4);
    expect(screen.getByText('01:01')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Добавить в избранное' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Поделиться' })).toBeOnTheScreen();

    await act(() => ref.current?.close());
    expect(screen.queryByRole('button', { name: 'Поделиться' })).toBeNull();
  });

  it('settles a close once the sheet has gone, and at once when it was not open', async () => {
    const { ref } = await renderSheet(true);
    // The sheet has not been opened yet. Were this promise left waiting for a dismissal, the await
    // would never end and the test would time out.
    await act(() => ref.current!.close());

    await act(() => ref.current?.open());
    // A sheet still sliding away: the library has not reported it gone yet.
    const sliding = jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(() => {});
    let settled = 0;
    // void keeps the pending promise out of the callback's result; returned, it would make act
    // wait for a close that cannot finish yet.
    await act(async () => void ref.current!.close().then(() => (settled += 1)));
    expect(settled).toBe(0);

    // Restores the library's real dismiss, so the next close really takes the sheet away.
    sliding.mockRestore();
    await act(() => ref.current!.close().then(() => (settled += 1)));
    // One dismissal settles both calls: the first, held back until now, and the second. A caller
    // waiting on an earlier close is not left hanging when close is called again.
    expect(settled).toBe(2);
    expect(screen.queryByRole('button', { name: 'Поделиться' })).toBeNull();
  });

  it('is closed by the system back action while open, before any screen goes back', async () => {
    const { ref } = await renderSheet(true);
    // False means nobody took the action, so it is left to the screens; a closed sheet must not
    // swallow it.
    expect(systemBack.dispatchSystemBack()).toBe(false);
    await act(() => ref.current?.open());
    let taken = false;
    // The answer is kept in a variable because act runs the dispatch, and the closing it causes,
    // inside its callback.
    await act(async () => void (taken = systemBack.dispatchSystemBack()));
    expect(taken).toBe(true);
    expect(screen.queryByRole('button', { name: 'Поделиться' })).toBeNull();
    // Once closed, the sheet must let go of the back action, or the next one would be lost.
    expect(systemBack.dispatchSystemBack()).toBe(false);
  });

  it('runs the pressed action only, and stays open unless the action closes it', async () => {
    const { ref, favourite, share } = await renderSheet(true);
    await act(() => ref.current?.open());
    // The mock behind this button closes nothing, so the sheet has no reason to go away after the
    // press.
    await fireEvent.press(screen.getByRole('button', { name: 'Поделиться' }));
    expect(share).toHaveBeenCalledTimes(1);
    expect(favourite).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Поделиться' })).toBeOnTheScreen();
  });

  it('is drawn over the whole app, after the screens and the mini player, not inside its screen', async () => {
    const { ref } = await renderSheet(true);
    await act(() => ref.current?.open());
    // The sheet is mounted by the screen but drawn elsewhere, so a search within the screen must
    // not find it.
    expect(within(screen.getByTestId('screen')).queryByTestId('episode-action-sheet')).toBeNull();
    expect(screen.getByTestId('episode-action-sheet')).toBeOnTheScreen();
    const layers = ['screen', 'mini-player', 'episode-action-sheet'];
    // Other ids are filtered out first. The equality then checks both the order and that each
    // layer occurs exactly once, with the sheet last and so on top.
    expect(testIdsInOrder(screen.toJSON()).filter((id) => layers.includes(id))).toEqual(layers);
  });

  it('without an episode shows the actions alone', async () => {
    const { ref } = await renderSheet(false);
    await act(() => ref.current?.open());
    // The description stands for the whole episode part: with no episode it is left out, while the
    // actions remain.
    expect(screen.queryByText('Описание')).toBeNull();
    expect(screen.getByRole('button', { name: 'Добавить в избранное' })).toBeOnTheScreen();
  });
});
