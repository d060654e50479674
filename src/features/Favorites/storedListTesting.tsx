// Shared by the favourites and downloads screens' tests: stored entries, the screen inside a
// navigator, and the rows a listener sees.
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { formatTime } from '@/features/EpisodeControls';
import type { StoredEpisodeEntry } from '@/store';
import { cardSlides } from '@/navigation/cardSlides.testing';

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

const Stack = createStackNavigator();

/** Renders a screen as the only route of a stack, as the drawer holds it, with App's sheet portal. */
export async function renderStoredScreen(name: string, component: ComponentType) {
  const slides = cardSlides();
  await render(
    <NavigationContainer>
      <PortalProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }} screenListeners={slides.listeners}>
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </PortalProvider>
    </NavigationContainer>,
  );
  await slides.settled();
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
