import { formatTime } from '@/features/EpisodeControls';
import type { Progress } from '@/player';

/** Minutes and seconds of a sampled position, in whole seconds; minutes are not limited (75:00). */
export function formatSecondsToMinutes(seconds: number): string {
  return formatTime(Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0);
}

/** The right-hand label: time left, never below zero when the position runs past the duration. */
export function formatRemaining({ position, duration }: Progress): string {
  return `- ${formatSecondsToMinutes(Math.max(0, duration - position))}`;
}

const hasDuration = (duration: number) => Number.isFinite(duration) && duration > 0;

/** Where the slider stands for a sample: the played share, or the start without a duration. */
export function sliderValueOf({ position, duration }: Progress): number {
  if (!hasDuration(duration)) return 0;
  return Math.min(1, Math.max(0, position / duration));
}

/** The position a slider value stands for, or none while the duration is unknown. */
export function seekTargetOf(value: number, duration: number): number | undefined {
  return hasDuration(duration) ? value * duration : undefined;
}

export type SeekGesture = {
  onSlidingStart(): void;
  /** Whether this change seeks. */
  onValueChange(): boolean;
  /** Whether this end seeks; it always does, once, for a drag as for a tap. */
  onSlidingComplete(): boolean;
};

/**
 * Drag and tap on the progress bar. A drag seeks on every change and once more at its end; a
 * tap (a completion without a start) seeks once. Changes outside a drag are the bar echoing the
 * samples and never seek.
 */
export function createSeekGesture(): SeekGesture {
  let dragging = false;
  return {
    onSlidingStart() {
      dragging = true;
    },
    onValueChange: () => dragging,
    onSlidingComplete() {
      dragging = false;
      return true;
    },
  };
}
