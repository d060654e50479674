/*
 * Checks when the search results list reports that its end is reached, and that it shows a loader
 * below its rows. Sizes are sent to the list as events, and the calls to one shared onEndReached
 * mock are counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Episode } from '@/api';

import { SearchResultsList } from './SearchResultsList';

const episode = (id: number): Episode => ({
  id,
  title: `Выпуск ${id}`,
  description: '',
  duration: 60,
  image: '',
  audio_file: `http://127.0.0.1/media/audio/${id}.mp3`,
});
/**
 * One array for all renders, so a rerender shows the very same rows.
 */
const results = [episode(1), episode(2)];

const onEndReached = jest.fn();
const list = (isLoading: boolean) => (
  <SearchResultsList
    results={results}
    isLoading={isLoading}
    onEndReached={onEndReached}
    onEpisodePress={jest.fn()}
    onEpisodeMenuPress={jest.fn()}
  />
);

async function renderList(isLoading: boolean) {
  await render(list(isLoading));
  return onEndReached;
}

// The mock is shared, so its calls are cleared to make the counts belong to one test.
beforeEach(() => onEndReached.mockClear());

/**
 * No real layout happens in these tests, so the list's height and then its content's height are
 * delivered by hand.
 */
async function measure(listHeight: number, contentHeight: number) {
  const list = screen.getByTestId('search-results');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { height: listHeight, width: 390 } } });
  await fireEvent(list, 'contentSizeChange', 390, contentHeight);
}

describe('SearchResultsList', () => {
  // Against a list height of 600, contents of 500 and 600 report the end without a scroll, and 700
  // does not.
  it.each([
    ['rows that do not fill the list have their end in view', 500, 1],
    ['rows that fill it exactly too', 600, 1],
    ['rows taller than the list wait for a scroll to the end', 700, 0],
  ])('%s', async (_, contentHeight, calls) => {
    await renderList(false);
    await measure(600, contentHeight);
    expect(onEndReached).toHaveBeenCalledTimes(calls);
  });

  // The end is reached in two ways, by short rows once loading stops and by the list's own event,
  // yet only one call is expected.
  it('reports the end of the same rows once, however it is reached', async () => {
    await renderList(true);
    await measure(600, 500);
    await screen.rerender(list(false));
    await fireEvent(screen.getByTestId('search-results'), 'onEndReached');
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('shows the loading animation below the rows while the section loads', async () => {
    await renderList(true);
    expect(screen.getByTestId('loader-animation')).toBeOnTheScreen();
  });
});
