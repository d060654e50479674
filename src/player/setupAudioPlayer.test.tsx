import { setAudioModeAsync } from 'expo-audio';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

type SetupModule = typeof import('./setupAudioPlayer');

// Each test gets a fresh module, as a fresh process would. Loading the player's modules afresh
// takes seconds on a busy machine, so a test here may take longer than Jest's default 5 s.
jest.setTimeout(20_000);

function loadSetup(): SetupModule {
  let loaded!: SetupModule;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test
    loaded = require('./setupAudioPlayer');
  });
  return loaded;
}

function Root({ setup }: { setup: () => void }) {
  const [redraws, setRedraws] = useState(0);
  useEffect(() => setup());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Перерисовать"
      onPress={() => setRedraws((n) => n + 1)}
    >
      <Text>{`Перерисовок: ${redraws}`}</Text>
    </Pressable>
  );
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(setAudioModeAsync).mockClear();
});
afterEach(() => log.mockRestore());

const flush = () => new Promise((resolve) => setImmediate(resolve));

it('configures once however often the root redraws, also while the configuration runs', async () => {
  const { setupAudioPlayer } = loadSetup();
  await render(<Root setup={setupAudioPlayer} />);
  for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText('Перерисовок: 3')).toBeTruthy();
  await flush();
  await fireEvent.press(screen.getByRole('button'));
  await flush();
  expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
  expect(log.mock.calls.filter(([line]) => line === 'Player setup complete')).toHaveLength(1);
});

it('logs a failed configuration alone, skips the rest and does not try again', async () => {
  const failure = new Error('audio session refused');
  jest.mocked(setAudioModeAsync).mockRejectedValueOnce(failure);
  const { setupAudioPlayer } = loadSetup();
  setupAudioPlayer();
  await flush();
  setupAudioPlayer();
  await flush();
  expect(log.mock.calls).toEqual([[failure]]);
  expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
});
