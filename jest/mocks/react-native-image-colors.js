// The extraction is native code (or a canvas on the web); tests get a fixed iOS-shaped record.
// Override `getColors` with mockImplementation to shape the answers a test needs.
jest.mock('react-native-image-colors', () => {
  const getColors = jest.fn(async (_uri, config = {}) => ({
    platform: 'ios',
    background: '#102030',
    primary: '#405060',
    secondary: '#708090',
    detail: config.fallback ?? '#000000',
    quality: 'low',
  }));
  const cache = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn(), clear: jest.fn() };
  return { __esModule: true, default: { getColors, cache }, getColors, cache };
});
