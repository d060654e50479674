import { useCallback, useEffect, useRef, useState } from 'react';

import { deviceVolume } from '@/services';

const clampVolume = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The media volume for the slider: 1 until the device has been read, then whatever changed it
 * last, the slider or the device. A first read that answers after a newer change is dropped.
 */
export function useDeviceVolume(): [number, (volume: number) => void] {
  const [volume, setVolume] = useState(1);
  const changedSinceMount = useRef(false);

  useEffect(() => {
    let mounted = true;
    const unsubscribe = deviceVolume.addVolumeListener((value) => {
      changedSinceMount.current = true;
      setVolume(clampVolume(value));
    });
    deviceVolume
      .getVolume()
      .then((value) => {
        if (mounted && !changedSinceMount.current) setVolume(clampVolume(value));
      })
      .catch((error: unknown) => console.log('Error reading volume:', error));
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);

  const changeVolume = useCallback((value: number) => {
    const next = clampVolume(value);
    changedSinceMount.current = true;
    setVolume(next);
    deviceVolume
      .setVolume(next)
      .catch((error: unknown) => console.log('Error setting volume:', error));
  }, []);

  return [volume, changeVolume];
}
