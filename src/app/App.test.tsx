import { render, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/api';
import { prefetchHomeRubrics } from '@/api/prefetch';
import { DRAWER_PATHS, navigationRef, STACK_PATHS } from '@/navigation';
import { networkStatus } from '@/services';
import { useUserStore } from '@/store';
import { initNotifications } from '@/services/push';
import { useAppFonts } from '@/ui/fonts';

import App from './App';
import { NO_INTERNET_TEXT } from './connectivity';

jest.mock('@/api/prefetch', () => ({ prefetchHomeRubrics: jest.fn() }));
jest.mock('@/services/push', () => ({ initNotifications: jest.fn(async () => {}) }));
jest.mock('@/ui/fonts', () => ({ ...jest.requireActual('@/ui/fonts'), useAppFonts: jest.fn() }));

// No station answers here: home's requests stay pending, so nothing arrives after a test's end;
// on the fake clock, their time limits hold no timer that would keep the test process alive.
jest.useFakeTimers();
jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined));
// The start writes the app's own log lines: read here, not printed.
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

afterEach(() => queryClient.clear());

afterAll(() => {
  // Nothing else: a failure would log a line of its own.
  expect(new Set(log.mock.calls.map(([line]) => line))).toEqual(
    new Set(['Player setup complete', 'user_uuid:']),
  );
});

describe('App at start', () => {
  it("asks for home's rubrics once when loaded, before anything is drawn", () => {
    expect(prefetchHomeRubrics).toHaveBeenCalledTimes(1);
  });

  it('sets notifications up once, after it is first drawn', async () => {
    jest.mocked(useAppFonts).mockReturnValue([false]);
    expect(initNotifications).not.toHaveBeenCalled();

    await render(<App />);

    await waitFor(() => expect(initNotifications).toHaveBeenCalledTimes(1));
  });

  it('offline while the fonts still load: the listener sees exactly one offline toast', async () => {
    jest.mocked(useAppFonts).mockReturnValue([false]);
    jest.spyOn(networkStatus, 'fetchIsConnected').mockResolvedValue(false);

    await render(<App />);

    expect(await screen.findAllByText(NO_INTERNET_TEXT)).toHaveLength(1);
  });
});

describe('App and the route map', () => {
  it('gives every screen of the stack and of the drawer an address, or says it has none', async () => {
    jest.mocked(useAppFonts).mockReturnValue([true]);
    useUserStore.setState({ uuid: 'listener' });

    await render(<App />);

    await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.state).toBeDefined());
    const stack = navigationRef.getRootState()!;
    expect([...stack.routeNames].sort()).toEqual(Object.keys(STACK_PATHS).sort());
    expect([...stack.routes[0]!.state!.routeNames!].sort()).toEqual(
      Object.keys(DRAWER_PATHS).sort(),
    );
  });
});
