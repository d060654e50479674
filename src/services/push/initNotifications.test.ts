import { initNotifications } from './initNotifications';
import { pushNotifications } from './pushNotifications';

describe('the start-up notification set-up', () => {
  let log: jest.SpyInstance;
  let errorLog: jest.SpyInstance;
  const steps: string[] = [];
  beforeEach(() => {
    steps.length = 0;
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(pushNotifications, 'unavailableReason').mockReturnValue(undefined);
    jest.spyOn(pushNotifications, 'requestUserPermission').mockImplementation(async () => {
      await Promise.resolve();
      steps.push('permission');
    });
    jest.spyOn(pushNotifications, 'setupMessaging').mockImplementation(async () => {
      steps.push('messaging');
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks for permission first and sets up messaging once it is answered', async () => {
    await initNotifications();
    expect(steps).toEqual(['permission', 'messaging']);
  });

  it('leaves the set-up out for this run when the permission request fails', async () => {
    const failure = new Error('no activity');
    jest.mocked(pushNotifications.requestUserPermission).mockRejectedValueOnce(failure);
    await expect(initNotifications()).resolves.toBeUndefined();
    expect(pushNotifications.setupMessaging).not.toHaveBeenCalled();
    expect(errorLog.mock.calls).toEqual([['Notification permission request failed:', failure]]);
  });

  it('does nothing but say so once when push is off in this build', async () => {
    jest.mocked(pushNotifications.unavailableReason).mockReturnValue('no project files');
    await initNotifications();
    expect(steps).toEqual([]);
    expect(log.mock.calls).toEqual([['Push notifications are off:', 'no project files']]);
  });
});
