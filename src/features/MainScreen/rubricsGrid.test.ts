/*
 * Checks the rules that decide which rubrics are stored, which are shown and whether tiles react,
 * then the tile's side for several screen widths. The functions are pure, so each table row is a
 * complete case. The fetched and stored lists have different ids, which makes it visible which of
 * them was chosen.
 */
import { areTilesDisabled, gridRubrics, rubricsToKeepOffline, tileSize } from './rubricsGrid';

const fetched = [{ id: 1, name: 'Музыка', url: 'http://127.0.0.1/1.png' }];
const stored = [{ id: 2, name: 'Беседы', url: 'http://127.0.0.1/2.png' }];

describe('offline copy of the rubrics', () => {
  // An empty list and undefined mean different things here: the first overwrites the offline copy
  // with nothing, the second leaves it untouched.
  it.each`
    case                               | rubrics      | isConnected | kept
    ${'fetched while connected'}       | ${fetched}   | ${true}     | ${fetched}
    ${'an empty list while connected'} | ${[]}        | ${true}     | ${[]}
    ${'fetched, then offline'}         | ${fetched}   | ${false}    | ${undefined}
    ${'nothing fetched, connected'}    | ${undefined} | ${true}     | ${undefined}
    ${'nothing fetched, offline'}      | ${undefined} | ${false}    | ${undefined}
  `('$case: replaced with $kept', ({ rubrics, isConnected, kept }) => {
    expect(rubricsToKeepOffline(rubrics, isConnected)).toEqual(kept);
  });
});

describe('grid content and tiles', () => {
  it.each`
    case                                   | rubrics      | offline      | shown
    ${'the fetched list wins'}             | ${fetched}   | ${stored}    | ${fetched}
    ${'an empty fetched list stays empty'} | ${[]}        | ${stored}    | ${[]}
    ${'the stored list without a fetch'}   | ${undefined} | ${stored}    | ${stored}
    ${'nothing at all'}                    | ${undefined} | ${undefined} | ${[]}
  `('$case', ({ rubrics, offline, shown }) => {
    expect(gridRubrics(rubrics, offline)).toEqual(shown);
  });

  // Both conditions are needed: a list fetched earlier, even an empty one, keeps the tiles active
  // after the connection drops.
  it.each`
    rubrics      | isConnected | disabled
    ${undefined} | ${false}    | ${true}
    ${undefined} | ${true}     | ${false}
    ${fetched}   | ${false}    | ${false}
    ${[]}        | ${false}    | ${false}
  `(
    'tiles disabled=$disabled with fetched $rubrics and connected=$isConnected',
    ({ rubrics, isConnected, disabled }) => {
      expect(areTilesDisabled(rubrics, isConnected)).toBe(disabled);
    },
  );
});

describe('tileSize', () => {
  // 354 gives (354 − 32 − 6) / 2 = 158. 360 gives exactly 161, and 390 would give 176 but is
  // capped at 161.
  it.each([
    [390, 161],
    [360, 161],
    [354, 158],
    [340, 151],
    [320, 141],
  ])('at %p wide: %p', (width, size) => {
    expect(tileSize(width)).toBe(size);
    // Two tiles, the insets and at least a small gap always fit.
    expect(2 * size + 2 * 16).toBeLessThanOrEqual(width);
  });
});
