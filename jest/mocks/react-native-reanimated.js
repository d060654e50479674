// Reanimated's mock still runs the native initialiser, which needs the native CSS module and
// throws under Jest; the animations themselves are the mock's, so the initialiser has nothing to do.
jest.mock('react-native-reanimated/src/initializers', () => ({
  initializeReanimatedModule: () => {},
}));
