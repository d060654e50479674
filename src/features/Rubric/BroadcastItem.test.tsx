/*
 * Renders the broadcast card and checks its accessible name, its picture and where a press leads.
 * Navigation is replaced by a mock, so the tests compare the route parameters directly. A press
 * goes either to the navigator or to the caller's own opener.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { unknownTrackImage } from '@/api';

import { BroadcastItem } from './BroadcastItem';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports. The factory may name mockNavigate because of its "mock"
// prefix, and reads it only when the hook runs, after the constant is set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const broadcast = {
  id: 104,
  playlist_name: 'Беседы о природе',
  description: 'Разговоры с лесниками и садоводами',
  cover_image: 'http://127.0.0.1:8780/media/images/broadcast-104.png',
  rubric_name: 'История',
};

/**
 * The title and description joined by a space, as the card's name is built from its texts.
 */
const CARD_NAME = 'Беседы о природе Разговоры с лесниками и садоводами';

describe('BroadcastItem', () => {
  // The mock is shared by the whole file; without clearing, earlier presses would break the check
  // that nothing navigated.
  beforeEach(() => mockNavigate.mockClear());

  it.each([
    ['its title and description', broadcast, CARD_NAME],
    [
      'its title alone without a description',
      { ...broadcast, description: '' },
      'Беседы о природе',
    ],
  ])('is named by the texts it shows: %s', async (_case, shown, name) => {
    await render(<BroadcastItem {...shown} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('opens the broadcast with its own rubric title and its picture', async () => {
    await render(<BroadcastItem {...broadcast} />);
    expect(screen.getByText('Разговоры с лесниками и садоводами')).toBeOnTheScreen();
    expect(screen.getByTestId('broadcast-artwork').props.source).toEqual({
      uri: broadcast.cover_image,
    });
    await fireEvent.press(screen.getByRole('button', { name: CARD_NAME }));
    expect(mockNavigate).toHaveBeenCalledWith('BroadcastScreen', {
      broadcastTitle: 'Беседы о природе',
      rubricTitle: 'История',
      imageSrc: broadcast.cover_image,
      broadcastId: 104,
      description: 'Разговоры с лесниками и садоводами',
    });
  });

  // Neither cover is a remote address, so the picture and the route parameters must both fall back
  // alike.
  it.each(['', 'media/images/broadcast-105.png'])(
    'with the cover "%s" shows and hands on the stand-by artwork',
    async (cover) => {
      await render(<BroadcastItem {...broadcast} cover_image={cover} />);
      expect(screen.getByTestId('broadcast-artwork').props.source).toBe(unknownTrackImage);
      await fireEvent.press(screen.getByRole('button', { name: CARD_NAME }));
      expect(mockNavigate).toHaveBeenCalledWith(
        'BroadcastScreen',
        expect.objectContaining({ imageSrc: unknownTrackImage }),
      );
    },
  );

  // With onOpen given, the navigator must stay unused, otherwise one press would open the
  // broadcast twice.
  it('hands the broadcast to its own opener when given one', async () => {
    const onOpen = jest.fn();
    await render(<BroadcastItem {...broadcast} onOpen={onOpen} />);
    await fireEvent.press(screen.getByRole('button', { name: CARD_NAME }));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ broadcastId: 104 }));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
