import { episodeFilePath, sanitizeFileName } from './fileNames';

describe('saved episode file names', () => {
  it.each([
    [' 1. Беседа: «Что такое свет?» ', '1 Беседа «Что такое свет»'],
    ['a?b<c>d:e*f|g"h\\i/j.k', 'abcdefghijk'],
    ['(Часть 2), д’Артаньян', '(Часть 2), д’Артаньян'],
    ['\t\u00a0.?\n', ''],
  ])('%j gives %j', (title, name) => {
    expect(sanitizeFileName(title)).toBe(name);
  });

  it('joins the directory, one slash, the name and ".mp3"', () => {
    expect(episodeFilePath('/docs/', 'Выпуск 3.')).toBe('/docs/Выпуск 3.mp3');
    expect(episodeFilePath('/docs', '...')).toBe('/docs/.mp3');
  });
});
