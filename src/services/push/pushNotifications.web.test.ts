// The browser adapter over a hand-made browser: the Notification API's permission, a worker
// registration whose push manager answers as told, and the station's subscription endpoint.
import type * as Api from '@/api';

import type * as Adapter from './pushNotifications.web';

jest.mock('@/api', () => ({
  VAPID_PUBLIC_KEY: 'key',
  subscribeToPushTopic: jest.fn(async () => undefined),
}));

type PushAnswer = 'subscribes' | 'refuses' | 'never answers';

function fakeBrowser(permission: NotificationPermission, push: PushAnswer) {
  const subscription = { toJSON: () => ({ endpoint: 'http://127.0.0.1/push/1' }) };
  const pushManager = {
    getSubscription: async () => null,
    subscribe: () =>
      push === 'subscribes'
        ? Promise.resolve(subscription)
        : push === 'refuses'
          ? Promise.reject(new DOMException('push service not available', 'AbortError'))
          : new Promise(() => undefined),
  };
  const registration = { pushManager };
  Object.assign(globalThis, {
    PushManager: function PushManager() {},
    Notification: { permission, requestPermission: jest.fn(async () => permission) },
  });
  Object.defineProperty(globalThis.navigator, 'serviceWorker', {
    configurable: true,
    value: {
      register: async () => registration,
      ready: Promise.resolve(registration),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
  });
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;
let pushNotifications: typeof Adapter.pushNotifications;
let PUSH_SERVICE_TIMEOUT_MS: number;
let subscribeToPushTopic: jest.MockedFunction<typeof Api.subscribeToPushTopic>;
beforeEach(() => {
  // Fresh modules: the adapter keeps the worker's registration and the subscription once made.
  jest.resetModules();
  ({ pushNotifications, PUSH_SERVICE_TIMEOUT_MS } =
    jest.requireActual<typeof Adapter>('./pushNotifications.web'));
  subscribeToPushTopic = jest.requireMock<jest.Mocked<typeof Api>>('@/api').subscribeToPushTopic;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const lines = (spy: jest.SpyInstance) => spy.mock.calls.map(([line]) => line as string);

describe('the messaging set-up in a browser', () => {
  it.each([
    ['permission denied', 'denied', 'subscribes'],
    ['permission not given', 'default', 'subscribes'],
    ['no push service', 'granted', 'refuses'],
  ] as const)(
    '%s: one warning, no error, and the set-up completes',
    async (_, permission, push) => {
      fakeBrowser(permission, push);
      await pushNotifications.setupMessaging();
      expect(lines(warn)).toEqual(['Failed to subscribe to topic:']);
      expect(error).not.toHaveBeenCalled();
      expect(subscribeToPushTopic).not.toHaveBeenCalled();
      expect(lines(log)).toContain('Messaging setup completed successfully');
      // The set-up reads the answer given at the listener's action and never prompts again.
      expect(Notification.requestPermission).not.toHaveBeenCalled();
    },
  );

  it('a push service that never answers: given up after 10 s with a warning', async () => {
    jest.useFakeTimers();
    fakeBrowser('granted', 'never answers');
    let done = false;
    void pushNotifications.setupMessaging().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(PUSH_SERVICE_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(lines(warn)).toEqual(['Failed to subscribe to topic:']);
    expect(String(warn.mock.calls[0][1])).toMatch(/did not answer in 10 s/);
    expect(error).not.toHaveBeenCalled();
  });

  it('granted with a push service: the station gets the subscription', async () => {
    fakeBrowser('granted', 'subscribes');
    await pushNotifications.setupMessaging();
    expect(subscribeToPushTopic).toHaveBeenCalledWith('all', {
      endpoint: 'http://127.0.0.1/push/1',
    });
    expect(lines(log)).toContain('Successfully subscribed to topic: all');
    expect(warn).not.toHaveBeenCalled();
  });

  it('the station refusing the subscription is an error of its own', async () => {
    fakeBrowser('granted', 'subscribes');
    subscribeToPushTopic.mockRejectedValueOnce(new Error('HTTP 500'));
    await pushNotifications.setupMessaging();
    expect(lines(error)).toEqual(['Failed to subscribe to topic:']);
    expect(lines(log)).toContain('Messaging setup completed successfully');
  });
});
