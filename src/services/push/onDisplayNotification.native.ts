import notifee, { AndroidImportance } from '@notifee/react-native';

import { logErrorDetails } from './messages';

export const NOTIFICATION_CHANNEL = {
  id: 'default-channel',
  name: 'Default Channel',
  description: 'Channel for default notifications',
  importance: AndroidImportance.HIGH,
  vibration: true,
  sound: 'default',
};

// One id for every notification, so that a new one replaces the one shown before.
export const NOTIFICATION_ID = 'default';
export const NOTIFICATION_SMALL_ICON = 'ic_stat_ic_notification';

/** Shows one local notification, each step logged. Never fails. */
export async function onDisplayNotification(title: string, body: string): Promise<void> {
  try {
    console.log('Starting notification creation process...');
    console.log('Existing channels:', await notifee.getChannels());
    // Created anew before every display: a channel the listener deleted comes back.
    const channelId = await notifee.createChannel(NOTIFICATION_CHANNEL);
    console.log('Notification channel created successfully:', channelId);
    console.log('Created channel details:', await notifee.getChannel(channelId));
    const id = await notifee.displayNotification({
      id: NOTIFICATION_ID,
      title,
      body,
      android: {
        channelId,
        importance: AndroidImportance.HIGH,
        smallIcon: NOTIFICATION_SMALL_ICON,
        pressAction: { id: 'default' },
      },
    });
    console.log('Notification displayed successfully with ID:', id);
  } catch (error) {
    logErrorDetails('Error in notification process:', error);
  }
}
