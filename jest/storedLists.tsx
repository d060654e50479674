// Shared by the favourites and downloads screens' tests: stored entries and the rows a listener
// sees.
import { screen, within } from '@testing-library/react-native';

import { formatTime } from '@/features/EpisodeControls';
import type { StoredEpisodeEntry } from '@/store';

/** An entry as the broadcast screen stores it, its texts made from the title. */
export function storedEntry(
  id: StoredEpisodeEntry['id'],
  title: string,
  more: Partial<StoredEpisodeEntry> = {},
): StoredEpisodeEntry {
  return {
    id,
    title,
    description: `О выпуске «${title}»`,
    duration: 125,
    image: `http://127.0.0.1/media/images/episode-${id}.png`,
    audio_file: `http://127.0.0.1/media/audio/${id}.mp3`,
    albumId: 101,
    comment: '',
    ...more,
  };
}

/** A row's spoken name: the texts it shows, as a screen reader joins them. */
export const storedRowName = ({ title, description, duration }: StoredEpisodeEntry) =>
  `${title} ${description} ${formatTime(duration)}`;

/** The row of an entry, found by its spoken name. */
export const storedRow = (entry: StoredEpisodeEntry) =>
  screen.getByRole('button', { name: storedRowName(entry) });

/** The titles of the row buttons on screen, top to bottom, among those of `entries`. */
export function listedTitles(entries: readonly StoredEpisodeEntry[]): string[] {
  const titles = new Set(entries.map(({ title }) => title));
  return screen.getAllByRole('button').flatMap((control) =>
    within(control)
      .queryAllByText(/./)
      .map((text) => String(text.props.children))
      .filter((shown) => titles.has(shown))
      .slice(0, 1),
  );
}
