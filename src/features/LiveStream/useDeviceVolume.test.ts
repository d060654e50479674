/*
 * Drives useDeviceVolume through a fake of react-native-volume-manager that can move the device
 * volume, count listeners and be reset. The reset runs before each test, because the fake's state
 * is shared by the whole module. Tests about the first read call holdNextRead before rendering,
 * since the hook starts that read in its mount effect.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as volumeManager from 'react-native-volume-manager';

import { useDeviceVolume } from './useDeviceVolume';

type VolumeManagerFake = typeof volumeManager & {
  __setDeviceVolume(volume: number): void;
  __listenerCount(): number;
  __reset(): void;
};
const fake = volumeManager as VolumeManagerFake;

beforeEach(() => fake.__reset());

/** Holds the next device read until the test answers it. */
function holdNextRead() {
  // Replaced once the hook asks for the volume. The returned function looks `answer` up when
  // called, so it reaches the real resolver although it was handed out earlier.
  let answer: (volume: number) => void = () => undefined;
  jest
    .mocked(fake.VolumeManager.getVolume)
    .mockImplementationOnce(
      () => new Promise((resolve) => (answer = (volume) => resolve({ volume }))),
    );
  return (volume: number) => answer(volume);
}

describe('useDeviceVolume', () => {
  it('starts at 1, then shows the device volume and follows the hardware buttons', async () => {
    const answerRead = holdNextRead();
    const { result } = await renderHook(() => useDeviceVolume());
    expect(result.current[0]).toBe(1);
    await act(async () => answerRead(0.6));
    expect(result.current[0]).toBe(0.6);

    await act(() => fake.__setDeviceVolume(0.2));
    expect(result.current[0]).toBe(0.2);
  });

  it('sets the device volume from the slider, clamped to 0..1', async () => {
    const { result } = await renderHook(() => useDeviceVolume());
    // Lets the first read land, so the values below can come from the slider alone.
    await waitFor(() => expect(result.current[0]).toBe(0.5));

    await act(() => result.current[1](0.8));
    expect(result.current[0]).toBe(0.8);
    expect(fake.VolumeManager.setVolume).toHaveBeenLastCalledWith(
      0.8,
      expect.objectContaining({ showUI: false }),
    );

    // 1.3 is clamped to 1 before it reaches either the state or the device.
    await act(() => result.current[1](1.3));
    expect(result.current[0]).toBe(1);
    expect(fake.VolumeManager.setVolume).toHaveBeenLastCalledWith(1, expect.anything());
  });

  // The 0.3 event marks the volume as changed, so the late 0.9 is dropped.
  it('keeps a change made before the first read answers (the last one wins)', async () => {
    const answerRead = holdNextRead();
    const { result } = await renderHook(() => useDeviceVolume());

    await act(() => fake.__setDeviceVolume(0.3));
    await act(async () => answerRead(0.9));
    expect(result.current[0]).toBe(0.3);
  });

  it('stops listening when the screen goes away', async () => {
    const { unmount } = await renderHook(() => useDeviceVolume());
    expect(fake.__listenerCount()).toBe(1);
    await unmount();
    expect(fake.__listenerCount()).toBe(0);
  });
});
