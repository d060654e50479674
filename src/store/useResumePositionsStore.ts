/*
 * Remembers where episodes were left, in a persisted list keyed by audio address. The actions read
 * the current list, pass it through the pure helpers of resumePositions and set the result.
 * Components follow a position through the hook, while other code takes a single reading.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistFields } from './persistence';
import {
  positionOf,
  readResumePositions,
  type ResumePosition,
  withKeptPosition,
  withoutPosition,
} from './resumePositions';

export const RESUME_POSITIONS_STORE_KEY = 'resume-positions';

type ResumePositionsData = {
  /** Least recently kept first. */
  resumePositions: ResumePosition[];
};

export type ResumePositionsState = ResumePositionsData & {
  keepPosition: (url: string, position: number) => void;
  forgetPosition: (url: string) => void;
};

export const useResumePositionsStore = create<ResumePositionsState>()(
  persist(
    (set, get) => ({
      resumePositions: [],
      // An address kept again moves to the recent end instead of appearing twice; a new one beyond
      // 500 pushes out the first entry.
      keepPosition: (url, position) =>
        set({ resumePositions: withKeptPosition(get().resumePositions, url, position) }),
      forgetPosition: (url) => {
        const { resumePositions } = get();
        // Compared with undefined because a position of 0 is also a kept entry.
        if (positionOf(resumePositions, url) === undefined) return;
        set({ resumePositions: withoutPosition(resumePositions, url) });
      },
    }),
    persistFields<ResumePositionsState, ResumePositionsData>(RESUME_POSITIONS_STORE_KEY, 1, {
      resumePositions: readResumePositions,
    }),
  ),
);

/** Seconds into the episode at `audioUrl` where listening resumes, or undefined (from 0). */
export function useResumePosition(audioUrl: string | undefined): number | undefined {
  // The selector yields a number or undefined, so keeping another episode's position does not
  // render this component again.
  return useResumePositionsStore((state) =>
    audioUrl === undefined ? undefined : positionOf(state.resumePositions, audioUrl),
  );
}

/** The same, read once outside a component. */
export function resumePositionOf(audioUrl: string): number | undefined {
  return positionOf(useResumePositionsStore.getState().resumePositions, audioUrl);
}
