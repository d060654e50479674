/*
 * Checks how spoken names are joined from a control's visible texts, with and without an action in
 * front.
 */
import { accessibleName, actionName } from './accessibleName';

describe('names built from the texts a control shows', () => {
  // The first column only names the case. Whitespace alone counts as empty, and with nothing left
  // the name is '', with no stray comma.
  it.each([
    ['every text, in order', ['Лекция', 'О главном', '12:05'], 'Лекция, О главном, 12:05'],
    ['an empty or missing text left out', ['Лекция', '', undefined, '00:00'], 'Лекция, 00:00'],
    ['texts trimmed, blank ones left out', ['  Лекция ', ' \n', 'О главном'], 'Лекция, О главном'],
    ['nothing shown', ['', undefined], ''],
  ])('%s', (_case, texts, expected) => {
    expect(accessibleName(...texts)).toBe(expected);
  });

  // With no texts left the colon must go too, or the name would end in an unfinished ": ".
  it.each([
    ['the action, then the texts', ['Лекция', 'Передача'], 'Открыть плеер: Лекция, Передача'],
    ['the action alone when nothing is shown', ['', undefined], 'Открыть плеер'],
  ])('%s', (_case, texts, expected) => {
    expect(actionName('Открыть плеер', ...texts)).toBe(expected);
  });
});
