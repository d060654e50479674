// The spoken names of the controls that show several texts: the texts in the order shown.

const shownTexts = (...texts: (string | undefined)[]) =>
  texts
    .map((text) => text?.trim() ?? '')
    .filter((text) => text !== '')
    .join(', ');

const minutesAndSeconds = (seconds: number) =>
  [Math.floor(seconds / 60), seconds % 60].map((part) => String(part).padStart(2, '0')).join(':');

/** An episode row's play area: title, description and length. */
export const episodeRowName = (episode: {
  title: string;
  description?: string;
  duration?: number;
}) => shownTexts(episode.title, episode.description, minutesAndSeconds(episode.duration ?? 0));

/** A broadcast's card: its title and description. */
export const broadcastCardName = (broadcast: { playlist_name: string; description?: string }) =>
  shownTexts(broadcast.playlist_name, broadcast.description);

/** The mini player's track block, for an episode: title and second line. */
export const miniPlayerName = (track: { title: string; artist: string }) =>
  `Открыть плеер: ${shownTexts(track.title, track.artist)}`;

/** The player's "now playing" title, which opens the track's broadcast. */
export const nowPlayingLinkName = (title: string) =>
  `Открыть передачу: ${shownTexts('Сейчас воспроизводится', title)}`;
