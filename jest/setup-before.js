// Runs before the test framework: modules that throw on import under Jest are replaced here.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }), { virtual: true });
