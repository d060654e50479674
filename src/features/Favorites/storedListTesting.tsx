// Shared by the favourites and downloads screens' tests: stored entries, the screen inside a
// navigator, and the rows a listener sees.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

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

const Stack = createStackNavigator();

/** Renders a screen as the only route of a stack, as the drawer holds it. */
export async function renderStoredScreen(name: string, component: ComponentType) {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The row buttons on screen, top to bottom, by the titles among `titles`. */
export function listedTitles(titles: readonly string[]): string[] {
  return screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => titles.includes(label));
}
