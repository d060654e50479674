// Saved files and the share sheet: an in-memory file system in place of the native file module
// (tests set the answers of addresses and read the files back through `__fake`), and a share
// sheet whose `open` tests answer.
jest.mock('@dr.pogodin/react-native-fs', () => {
  const files = new Map();
  const answers = new Map();
  const missing = (path) => Object.assign(new Error(`ENOENT: ${path}`), { code: 'ENOENT' });
  return {
    DocumentDirectoryPath: '/var/mobile/Containers/Data/Application/APP/Documents',
    DownloadDirectoryPath: '/storage/emulated/0/Download',
    exists: async (path) => files.has(path),
    unlink: async (path) => {
      if (!files.delete(path)) throw missing(path);
    },
    // Like iOS: moving onto an existing file fails.
    moveFile: async (from, to) => {
      if (!files.has(from)) throw missing(from);
      if (files.has(to)) throw new Error(`EEXIST: ${to}`);
      files.set(to, files.get(from));
      files.delete(from);
    },
    // An answer: { status, body, contentLength?, breakAfter? (bytes written before the error) }.
    downloadFile: ({ fromUrl, toFile, begin }) => ({
      jobId: 1,
      promise: (async () => {
        await Promise.resolve();
        const answer = answers.get(fromUrl);
        if (answer === undefined) throw new Error(`Network request failed: ${fromUrl}`);
        const contentLength = answer.contentLength ?? answer.body.length;
        begin?.({ jobId: 1, statusCode: answer.status, contentLength, headers: {} });
        const written = answer.body.slice(0, answer.breakAfter ?? answer.body.length);
        files.set(toFile, written);
        if (answer.breakAfter !== undefined && answer.error) throw answer.error;
        return { jobId: 1, statusCode: answer.status, bytesWritten: written.length };
      })(),
    }),
    __fake: {
      files,
      answers,
      reset: () => {
        files.clear();
        answers.clear();
      },
    },
  };
});

jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: '' })) },
}));
