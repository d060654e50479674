import { fileExists, replaceFile, savedEpisodeAddress, savedEpisodePath } from './files';

type MoveFile = (from: string, to: string) => Promise<void>;
const nativeFs = jest.requireMock('@dr.pogodin/react-native-fs') as { moveFile: MoveFile };
const fs = jest.requireMock('@dr.pogodin/react-native-fs').__fake as {
  files: Map<string, string>;
  reset(): void;
};
// Jest runs the phone code as on iOS: the app's documents.
const DOCS = '/var/mobile/Containers/Data/Application/APP/Documents';

beforeEach(() => fs.reset());
afterEach(() => jest.restoreAllMocks());

describe('saved episode files on phones', () => {
  it('finds an entry by its kept file name, else by its title', async () => {
    const entry = { title: 'Ёжик и звёзды', fileName: 'Ёжик и звёзды (2).mp3' };
    expect(savedEpisodePath(entry)).toBe(`${DOCS}/Ёжик и звёзды (2).mp3`);
    expect(savedEpisodePath({ title: 'Ёжик: и звёзды?' })).toBe(`${DOCS}/Ёжик и звёзды.mp3`);

    await expect(savedEpisodeAddress(entry)).resolves.toBeUndefined();
    fs.files.set(`${DOCS}/Ёжик и звёзды (2).mp3`, 'ID3');
    await expect(savedEpisodeAddress(entry)).resolves.toBe(`file://${DOCS}/Ёжик и звёзды (2).mp3`);
    await expect(fileExists(`file://${DOCS}/Ёжик и звёзды (2).mp3`)).resolves.toBe(true);
    await expect(fileExists(`${DOCS}/Ёжик и звёзды.mp3`)).resolves.toBe(false);
  });

  it('puts the old copy back when the new one cannot be moved in', async () => {
    fs.files.set(`${DOCS}/a.mp3`, 'OLD');
    fs.files.set(`${DOCS}/a.mp3.x.part`, 'NEW');
    const move = nativeFs.moveFile;
    jest.spyOn(nativeFs, 'moveFile').mockImplementation(async (from, to) => {
      if (from.endsWith('x.part')) throw new Error('disk full');
      return move(from, to);
    });
    await expect(replaceFile(`${DOCS}/a.mp3.x.part`, `${DOCS}/a.mp3`)).rejects.toThrow('disk full');
    expect(Object.fromEntries(fs.files)).toEqual({
      [`${DOCS}/a.mp3`]: 'OLD',
      [`${DOCS}/a.mp3.x.part`]: 'NEW',
    });
  });
});
