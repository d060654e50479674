import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Здравствуйте, {name}</Text>;
}

describe('lazyScreen', () => {
  it('draws nothing until the module arrives, then the screen with its props; loads once', async () => {
    let arrive: (screen: typeof Greeting) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);

    const first = await render(<Screen name="Анна" />);
    expect(screen.queryByText(/Здравствуйте/)).toBeNull();

    arrive(Greeting);
    expect(await screen.findByText('Здравствуйте, Анна')).toBeOnTheScreen();

    await first.unmount();
    await render(<Screen name="Олег" />);
    expect(await screen.findByText('Здравствуйте, Олег')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preloaded screen is drawn from the module fetched ahead; a failed preload is retried', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);

    Screen.preload();
    await Promise.resolve();
    Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);

    await render(<Screen name="Вера" />);
    expect(await screen.findByText('Здравствуйте, Вера')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
