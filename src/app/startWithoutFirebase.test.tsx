// A build without the station's Firebase files links no Firebase native module: the libraries'
// own code then finds none. The app must still start, say once that push is off, and log no error.
import { render, screen, waitFor } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import { queryClient } from '@/api';

jest.unmock('@react-native-firebase/app');
jest.unmock('@react-native-firebase/messaging');

let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

it('starts from the entry point, with push off said once and no error', async () => {
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../index');
  // Expo registers a stand-in first, then the app's own root view under the same name.
  const [name, root] = registered.mock.calls.at(-1)!;
  expect(name).toBe('main');
  const App = root();

  await render(<App />);

  await waitFor(
    () =>
      expect(log.mock.calls.filter(([line]) => line === 'Push notifications are off:')).toEqual([
        ['Push notifications are off:', 'Firebase is not configured in this build'],
      ]),
    // The first start loads every module of the app.
    { timeout: 20_000 },
  );
  expect(await screen.findByRole('button', { name: 'Войти' })).toBeOnTheScreen();
  expect(errorLog).not.toHaveBeenCalled();
}, 30_000);
