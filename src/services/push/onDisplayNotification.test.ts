import notifee, { AndroidImportance } from '@notifee/react-native';

import { onDisplayNotification } from './onDisplayNotification.native';

const mockedNotifee = jest.mocked(notifee);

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
    mockedNotifee.getChannels.mockResolvedValueOnce(existing as never);
    mockedNotifee.getChannel.mockResolvedValueOnce(details as never);
    mockedNotifee.displayNotification.mockResolvedValueOnce('default');

    await onDisplayNotification('Эфир', 'Начинаем');

    expect(mockedNotifee.createChannel).toHaveBeenCalledWith({
      id: 'default-channel',
      name: 'Default Channel',
      description: 'Channel for default notifications',
      importance: AndroidImportance.HIGH,
      vibration: true,
      sound: 'default',
    });
    expect(mockedNotifee.getChannel).toHaveBeenCalledWith('default-channel');
    expect(mockedNotifee.displayNotification).toHaveBeenCalledWith({
      id: 'default',
      title: 'Эфир',
      body: 'Начинаем',
      android: {
        channelId: 'default-channel',
        importance: AndroidImportance.HIGH,
        smallIcon: 'ic_stat_ic_notification',
        pressAction: { id: 'default' },
      },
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

  it('shows on the id that creating the channel returned', async () => {
    mockedNotifee.createChannel.mockResolvedValueOnce('channel-from-system');
    await onDisplayNotification('', '');
    expect(mockedNotifee.getChannel).toHaveBeenCalledWith('channel-from-system');
    expect(mockedNotifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '',
        body: '',
        android: expect.objectContaining({ channelId: 'channel-from-system' }),
      }),
    );
  });

  it('creates the channel anew before every notification, always under the id "default"', async () => {
    await onDisplayNotification('Первое', '1');
    await onDisplayNotification('Второе', '2');
    expect(mockedNotifee.createChannel).toHaveBeenCalledTimes(2);
    const ids = mockedNotifee.displayNotification.mock.calls.map(
      ([notification]) => notification.id,
    );
    expect(ids).toEqual(['default', 'default']);
  });

  it('logs a failed step with the error details, stops there and does not raise', async () => {
    const failure = new Error('channel refused');
    mockedNotifee.createChannel.mockRejectedValueOnce(failure);

    await expect(onDisplayNotification('Эфир', 'Начинаем')).resolves.toBeUndefined();

    expect(mockedNotifee.displayNotification).not.toHaveBeenCalled();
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
