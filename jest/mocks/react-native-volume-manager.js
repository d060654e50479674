// In-memory device media volume. Tests move it as the hardware buttons would with
// `require('react-native-volume-manager').__setDeviceVolume(value)`.
jest.mock('react-native-volume-manager', () => {
  const listeners = new Set();
  let volume = 0.5;
  const VolumeManager = {
    getVolume: jest.fn(async () => ({ volume, type: 'music' })),
    setVolume: jest.fn(async (value) => {
      volume = value;
    }),
    addVolumeListener: jest.fn((callback) => {
      listeners.add(callback);
      return { remove: () => listeners.delete(callback) };
    }),
  };
  return {
    VolumeManager,
    default: VolumeManager,
    __setDeviceVolume(value) {
      volume = value;
      for (const callback of [...listeners]) callback({ volume, type: 'music' });
    },
    __listenerCount: () => listeners.size,
    __reset() {
      volume = 0.5;
      listeners.clear();
    },
  };
});
