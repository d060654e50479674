import type { Track } from './Track';

/** Why a queued track cannot play: it has no audio address, or it is a download whose file has gone. */
export type UnplayableReason = 'noAddress' | 'noSavedFile';

/** How the queue met such a track: asked to play it (a tap, play), or passing it on the way. */
export type UnplayableEncounter = 'started' | 'reached';

export function unplayableReason(track: Track): UnplayableReason | undefined {
  if (track.url) return undefined;
  // A saved copy's track keeps the episode's own address beside its file's.
  return track.remoteUrl === undefined ? 'noAddress' : 'noSavedFile';
}

/**
 * The index of the first playable track from `from` on (itself first), going round the queue in
 * `direction`; undefined when none can play.
 */
export function nextPlayableIndex(
  tracks: readonly Track[],
  from: number,
  direction: 1 | -1,
): number | undefined {
  for (let step = 0; step < tracks.length; step++) {
    const index = (((from + direction * step) % tracks.length) + tracks.length) % tracks.length;
    if (unplayableReason(tracks[index]!) === undefined) return index;
  }
  return undefined;
}

/** What the listener is told: a missing file whenever the queue meets it; a missing address only when asked to play it. */
export function unplayableNotice(
  reason: UnplayableReason,
  encounter: UnplayableEncounter,
): string | undefined {
  if (reason === 'noSavedFile') return 'Ошибка: Файл не найден на устройстве';
  return encounter === 'started' ? 'Ошибка при воспроизведении файла' : undefined;
}
