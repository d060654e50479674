// The spoken names of the controls named by the texts they show: a screen reader, like the
// browser, joins the shown texts with spaces.

const shownTexts = (...texts: (string | undefined)[]) =>
  texts.filter((text) => text !== undefined && text.trim() !== '').join(' ');

const minutesAndSeconds = (seconds: number) =>
  [Math.floor(seconds / 60), seconds % 60].map((part) => String(part).padStart(2, '0')).join(':');

// Quotes go in as character codes: Playwright's selector text cannot carry them inside a pattern.
const escaped = (text: string) =>
  text
    .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    .replace(/["']/g, (quote) => `\\x${quote.charCodeAt(0).toString(16)}`);

/** A card or row whose first shown text is `title`, whatever it shows after it. */
export const titled = (title: string) => new RegExp(`^${escaped(title)}( |$)`);

/** An episode row's play area: title, description and length. */
export const episodeRowName = (episode: {
  title: string;
  description?: string;
  duration?: number;
}) => shownTexts(episode.title, episode.description, minutesAndSeconds(episode.duration ?? 0));

/** A broadcast's card: its title and description. */
export const broadcastCardName = (broadcast: { playlist_name: string; description?: string }) =>
  shownTexts(broadcast.playlist_name, broadcast.description);

/** The mini player's track block, for an episode: the artwork's label, title and second line. */
export const miniPlayerName = (track: { title: string; artist: string }) =>
  shownTexts('Обложка', track.title, track.artist);

/** The player's "now playing" title, which opens the track's broadcast. */
export const nowPlayingLinkName = (title: string) => shownTexts('Сейчас воспроизводится', title);

/** The mini player's track block, whatever it plays: named first by its artwork. */
export const anyMiniPlayer = /^Обложка /;
/** The same for the live stream, whose artwork is the station's logo. */
export const liveMiniPlayer = /^Логотип радио /;
