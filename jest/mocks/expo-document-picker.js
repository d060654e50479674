// The system picker needs a device; tests decide what the listener picks with mockResolvedValue.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
