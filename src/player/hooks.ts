import { useEffect, useState, useSyncExternalStore } from 'react';

import type { PlaybackRate } from '@/store';

import { playerService } from './player';
import type { Progress } from './playerService';
import { remainingMinutes, type SleepChoice } from './sleepTimer';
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

/** The speed of episodes that the listener chose. */
export function usePlaybackRate(): PlaybackRate {
  return useSyncExternalStore(playerService.subscribe, playerService.getPlaybackRate);
}

export type SleepTimerView = {
  choice: SleepChoice | null;
  /** Whole minutes left, or undefined while the timer is off or its end is not known yet. */
  minutesLeft: number | undefined;
};

/** The sleep timer as the moon button shows it, read again every second while it runs. */
export function useSleepTimer(): SleepTimerView {
  const timer = useSyncExternalStore(playerService.subscribe, playerService.getSleepTimer);
  const [, setSecond] = useState(0);
  useEffect(() => {
    if (!timer) return;
    const interval = setInterval(() => setSecond((second) => second + 1), 1000);
    return () => clearInterval(interval);
  }, [timer]);
  const remaining = timer ? playerService.getSleepTimerRemainingMs() : undefined;
  return {
    choice: timer?.choice ?? null,
    minutesLeft:
      remaining === undefined
        ? undefined
        : remainingMinutes(remaining, playerService.getSleepTiming().minuteMs),
  };
}
