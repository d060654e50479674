// Push messaging and local notifications. Neither React Native Firebase nor expo-notifications
// ships a test double, so their functions are plain mocks here: a configured default app, and a
// notification facility that keeps its channels as Android does. Tests change an answer with
// `jest.mocked(fn).mockResolvedValueOnce(…)` and read the registered handlers from the calls.
jest.mock('expo-notifications', () => {
  const { AndroidImportance } = jest.requireActual(
    'expo-notifications/build/NotificationChannelManager.types',
  );
  const { AndroidNotificationPriority } = jest.requireActual(
    'expo-notifications/build/Notifications.types',
  );
  const channels = new Map();
  const permissions = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    AndroidImportance,
    AndroidNotificationPriority,
    requestPermissionsAsync: jest.fn(async () => permissions),
    getPermissionsAsync: jest.fn(async () => permissions),
    setNotificationHandler: jest.fn(),
    getNotificationChannelsAsync: jest.fn(async () => [...channels.values()]),
    getNotificationChannelAsync: jest.fn(async (id) => channels.get(id) ?? null),
    setNotificationChannelAsync: jest.fn(async (id, channel) => {
      channels.set(id, { id, ...channel });
      return channels.get(id);
    }),
    scheduleNotificationAsync: jest.fn(async ({ identifier }) => identifier ?? 'generated-id'),
  };
});

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));

jest.mock('@react-native-firebase/messaging', () => {
  const AuthorizationStatus = {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  };
  const messaging = { app: { name: '[DEFAULT]' } };
  return {
    AuthorizationStatus,
    getMessaging: jest.fn(() => messaging),
    requestPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
    getToken: jest.fn(async () => 'test-fcm-token'),
    subscribeToTopic: jest.fn(async () => undefined),
    setBackgroundMessageHandler: jest.fn(),
    onMessage: jest.fn(() => jest.fn()),
  };
});
