import {
  AndroidImportance,
  AndroidNotificationPriority,
  getNotificationChannelAsync,
  getNotificationChannelsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import { onDisplayNotification } from './onDisplayNotification.native';

describe('showing one local notification', () => {
  let log: jest.SpyInstance;
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    errorLog.mockRestore();
  });

  it('creates the channel, reads it back and shows the notification, logging each step', async () => {
    const existing = [{ id: 'old', name: 'Old' }];
    const details = { id: 'default-channel', name: 'Default Channel' };
    jest.mocked(getNotificationChannelsAsync).mockResolvedValueOnce(existing as never);
    jest.mocked(getNotificationChannelAsync).mockResolvedValueOnce(details as never);

    await onDisplayNotification('Эфир', 'Начинаем');

    expect(setNotificationChannelAsync).toHaveBeenCalledWith('default-channel', {
      name: 'Default Channel',
      description: 'Channel for default notifications',
      importance: AndroidImportance.HIGH,
      enableVibrate: true,
      sound: 'default',
    });
    expect(getNotificationChannelAsync).toHaveBeenCalledWith('default-channel');
    expect(scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'default',
      content: { title: 'Эфир', body: 'Начинаем', priority: AndroidNotificationPriority.HIGH },
      trigger: { channelId: 'default-channel' },
    });
    expect(log.mock.calls).toEqual([
      ['Starting notification creation process...'],
      ['Existing channels:', existing],
      ['Notification channel created successfully:', 'default-channel'],
      ['Created channel details:', details],
      ['Notification displayed successfully with ID:', 'default'],
    ]);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each([
    [
      'Android: the id that creating the channel returned',
      { id: 'channel-from-system' },
      'channel-from-system',
    ],
    ['iOS: no channels, the notification goes without one', null, 'default-channel'],
  ])('%s', async (_, created, channelId) => {
    jest.mocked(setNotificationChannelAsync).mockResolvedValueOnce(created as never);
    await onDisplayNotification('', '');
    expect(getNotificationChannelAsync).toHaveBeenCalledWith(channelId);
    expect(scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        content: expect.objectContaining({ title: '', body: '' }),
        trigger: { channelId },
      }),
    );
  });

  it('creates the channel anew before every notification, always under the id "default"', async () => {
    await onDisplayNotification('Первое', '1');
    await onDisplayNotification('Второе', '2');
    expect(setNotificationChannelAsync).toHaveBeenCalledTimes(2);
    const ids = jest
      .mocked(scheduleNotificationAsync)
      .mock.calls.map(([request]) => request.identifier);
    expect(ids).toEqual(['default', 'default']);
  });

  it('logs a failed step with the error details, stops there and does not raise', async () => {
    const failure = new Error('channel refused');
    jest.mocked(setNotificationChannelAsync).mockRejectedValueOnce(failure);

    await expect(onDisplayNotification('Эфир', 'Начинаем')).resolves.toBeUndefined();

    expect(scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Starting notification creation process...',
      'Existing channels:',
    ]);
    expect(errorLog.mock.calls).toEqual([
      ['Error in notification process:', failure],
      ['Error name:', 'Error'],
      ['Error message:', 'channel refused'],
      ['Error stack:', failure.stack],
    ]);
  });
});
