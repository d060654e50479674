import { act, renderHook, waitFor } from '@testing-library/react-native';
import ImageColors from 'react-native-image-colors';

import type { ImageReference } from '@/ui';

import type { ImageColorsRecord } from './imageColorsCache';
import { IMAGE_COLORS_TIME_LIMIT_MS, obtainImageColors } from './obtainImageColors';
import { useGetImageColors, usePlayerBackground } from './useImageColors';

const getColors = jest.mocked(ImageColors.getColors);

function record(primary: string): ImageColorsRecord {
  return {
    platform: 'ios',
    background: primary,
    primary,
    secondary: primary,
    detail: primary,
    quality: 'low',
  };
}

/** Extraction answers that the test releases one by one, in any order. */
function deferredExtractions() {
  const pending = new Map<
    string,
    { resolve: (r: ImageColorsRecord) => void; reject: (e: Error) => void }
  >();
  getColors.mockImplementation(
    (uri) =>
      new Promise((resolve, reject) => {
        pending.set(uri, { resolve, reject });
      }),
  );
  return {
    resolve: (uri: string, value: ImageColorsRecord) => act(() => pending.get(uri)!.resolve(value)),
    reject: (uri: string, error: Error) => act(() => pending.get(uri)!.reject(error)),
  };
}

// The cache lives for the whole test file, so every test uses addresses of its own.
let addressCounter = 0;
const freshAddress = () => `https://station.test/media/cover-${++addressCounter}.jpg`;

beforeEach(() => {
  getColors.mockReset();
  getColors.mockImplementation(async (uri) => record(`#${String(uri.length).padStart(6, '0')}`));
});

describe('image colour accessors', () => {
  it('passes each accessor its own fallback colour', async () => {
    const [catalogueCover, artwork] = [freshAddress(), freshAddress()];
    const catalogue = await renderHook(() => useGetImageColors(catalogueCover));
    const player = await renderHook(() => usePlayerBackground(artwork));
    await waitFor(() => expect(player.result.current.imageColors).toBeDefined());
    await waitFor(() => expect(catalogue.result.current.imageColors).toBeDefined());
    expect(getColors.mock.calls.map(([, config]) => config?.fallback)).toEqual(['#1D4A98', '#000']);
  });

  it('reads an address once: later screens and the other accessor take it from the cache', async () => {
    const address = freshAddress();
    const extraction = deferredExtractions();
    const first = await renderHook(() => useGetImageColors(address));
    expect(first.result.current).toEqual({ imageColors: undefined, isLoading: true });
    await extraction.resolve(address, record('#112233'));
    expect(first.result.current).toEqual({ imageColors: record('#112233'), isLoading: false });

    const again = await renderHook(() => useGetImageColors(address));
    const player = await renderHook(() => usePlayerBackground(address));
    await waitFor(() => expect(again.result.current.imageColors).toEqual(record('#112233')));
    await waitFor(() => expect(player.result.current.imageColors).toEqual(record('#112233')));
    expect(getColors).toHaveBeenCalledTimes(1);
  });

  it('does not start a new request when the same picture comes as a new object', async () => {
    const address = freshAddress();
    const { result, rerender } = await renderHook(
      ({ source }: { source: ImageReference }) => useGetImageColors(source),
      {
        initialProps: { source: { uri: address } },
      },
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await rerender({ source: { uri: address } });
    expect(result.current.isLoading).toBe(false);
    expect(getColors).toHaveBeenCalledTimes(1);
  });

  it('ends with the current picture when an earlier request answers last', async () => {
    const [older, current] = [freshAddress(), freshAddress()];
    const extraction = deferredExtractions();
    const { result, rerender } = await renderHook(
      ({ source }: { source: string }) => usePlayerBackground(source),
      {
        initialProps: { source: older },
      },
    );
    await rerender({ source: current });
    await extraction.resolve(current, record('#00FF00'));
    await extraction.resolve(older, record('#FF0000'));
    expect(result.current).toEqual({ imageColors: record('#00FF00'), isLoading: false });

    // The late answer still filled the cache for its own picture.
    await rerender({ source: older });
    await waitFor(() => expect(result.current.imageColors).toEqual(record('#FF0000')));
    expect(getColors).toHaveBeenCalledTimes(2);
  });

  it('keeps the earlier colours while the next picture loads and when it fails', async () => {
    const [first, broken] = [freshAddress(), freshAddress()];
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const extraction = deferredExtractions();
    const { result, rerender } = await renderHook(
      ({ source }: { source: string }) => useGetImageColors(source),
      {
        initialProps: { source: first },
      },
    );
    await extraction.resolve(first, record('#123456'));
    await rerender({ source: broken });
    expect(result.current).toEqual({ imageColors: record('#123456'), isLoading: true });

    const failure = new Error('Fail to load image');
    await extraction.reject(broken, failure);
    expect(result.current).toEqual({ imageColors: record('#123456'), isLoading: false });
    expect(log).toHaveBeenCalledWith(failure);

    // Nothing was cached for the broken picture: asking again extracts again.
    await renderHook(() => useGetImageColors(broken));
    expect(getColors).toHaveBeenCalledTimes(3);
    log.mockRestore();
  });

  it('leaves no colours on a screen that never had a record when the extraction fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    getColors.mockRejectedValue(new Error('tainted canvas'));
    const artwork = freshAddress();
    const { result } = await renderHook(() => usePlayerBackground(artwork));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.imageColors).toBeUndefined();
    log.mockRestore();
  });

  it('stops waiting when its screen goes away: no timer is left, nothing is logged', async () => {
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      getColors.mockImplementation(() => new Promise(() => {}));
      const waiting = new AbortController();
      const answer = obtainImageColors(freshAddress(), '#000', waiting.signal);
      await act(() => jest.advanceTimersByTime(IMAGE_COLORS_TIME_LIMIT_MS / 2));
      const waitingTimers = jest.getTimerCount();
      waiting.abort(new Error('left'));
      await expect(answer).rejects.toThrow('left');
      // The time limit's timer went with the wait.
      expect(jest.getTimerCount()).toBe(waitingTimers - 1);

      const screen = await renderHook(() => useGetImageColors(freshAddress()));
      await act(() => jest.advanceTimersByTime(IMAGE_COLORS_TIME_LIMIT_MS / 2));
      expect(screen.result.current.isLoading).toBe(true);
      await screen.unmount();
      await act(() => jest.advanceTimersByTime(IMAGE_COLORS_TIME_LIMIT_MS));
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
      jest.useRealTimers();
    }
  });

  it('gives up on a picture that never answers, and a later answer for it is read anew', async () => {
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      getColors.mockImplementationOnce(() => new Promise(() => {}));
      const artwork = freshAddress();
      const first = await renderHook(() => useGetImageColors(artwork));
      await act(() => jest.advanceTimersByTime(IMAGE_COLORS_TIME_LIMIT_MS - 1));
      expect(first.result.current.isLoading).toBe(true);
      await act(() => jest.advanceTimersByTime(1));
      expect(first.result.current.isLoading).toBe(false);
      expect(first.result.current.imageColors).toBeUndefined();
      expect(log).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringContaining(artwork) }),
      );

      // Nothing was cached for it: the next screen extracts again.
      const second = await renderHook(() => useGetImageColors(artwork));
      await act(() => jest.runOnlyPendingTimersAsync());
      expect(second.result.current.imageColors).toEqual(
        record(`#${String(artwork.length).padStart(6, '0')}`),
      );
      expect(getColors).toHaveBeenCalledTimes(2);
    } finally {
      log.mockRestore();
      jest.useRealTimers();
    }
  });
});
