import { useEffect, useState, useSyncExternalStore } from 'react';

import { playerService } from './player';
import type { Progress } from './playerService';
import type { Track } from './Track';

/** The active track, or undefined while the queue is empty. */
export function useActiveTrack(): Track | undefined {
  return useSyncExternalStore(playerService.subscribe, playerService.getActiveTrack);
}

const PLAYING = { playing: true } as const;
const NOT_PLAYING = { playing: false } as const;

/** Whether sound is coming out now. */
export function useIsPlaying(): { playing: boolean } {
  const playing = useSyncExternalStore(playerService.subscribe, playerService.isPlaying);
  return playing ? PLAYING : NOT_PLAYING;
}

/** Position and duration of the active track in seconds, sampled every `intervalMs`. */
export function useProgress(intervalMs = 1000): Progress {
  const [progress, setProgress] = useState(playerService.getProgress);
  useEffect(() => {
    const sample = () =>
      setProgress((previous) => {
        const next = playerService.getProgress();
        return next.position === previous.position && next.duration === previous.duration
          ? previous
          : next;
      });
    sample();
    const timer = setInterval(sample, intervalMs);
    const unsubscribe = playerService.subscribe(sample);
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, [intervalMs]);
  return progress;
}
