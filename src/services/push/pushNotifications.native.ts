import notifee from '@notifee/react-native';
import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { notificationContent, PUSH_TOPIC } from './messages';
import { onDisplayNotification } from './onDisplayNotification.native';
import type { PushNotifications } from './pushNotifications';

const GRANTED: readonly number[] = [
  AuthorizationStatus.AUTHORIZED,
  AuthorizationStatus.PROVISIONAL,
];

/**
 * Firebase starts its default app from the station's project files; a build without them has no
 * such app (or no native module at all, which makes the library throw).
 */
function firebaseIsConfigured(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}

async function getFCMToken(): Promise<void> {
  try {
    // Delivery rests on the topic: the token is kept nowhere and sent nowhere.
    await getToken(getMessaging());
  } catch (error) {
    console.log('Failed to get FCM token:', error);
  }
}

function showIfNotification(message: RemoteMessage): Promise<void> {
  const content = notificationContent(message);
  return content ? onDisplayNotification(content.title, content.body) : Promise.resolve();
}

async function handleBackgroundMessage(message: RemoteMessage): Promise<void> {
  console.log('Message handled in the background!', message);
  await showIfNotification(message);
}

async function handleForegroundMessage(message: RemoteMessage): Promise<void> {
  console.log('Received foreground message:', message);
  await showIfNotification(message);
}

let stopForegroundHandler: (() => void) | undefined;

export const pushNotifications = {
  unavailableReason: () =>
    firebaseIsConfigured() ? undefined : 'Firebase is not configured in this build',

  async requestUserPermission() {
    const status = await requestPermission(getMessaging());
    if (!GRANTED.includes(status)) return;
    console.log('Authorization status:', status);
    void getFCMToken();
  },

  async setupMessaging() {
    try {
      await notifee.requestPermission();
      console.log('Notification settings:', await notifee.getNotificationSettings());
      const messaging = getMessaging();
      try {
        await subscribeToTopic(messaging, PUSH_TOPIC);
        console.log(`Successfully subscribed to topic: ${PUSH_TOPIC}`);
      } catch (error) {
        console.error('Failed to subscribe to topic:', error);
      }
      pushNotifications.registerBackgroundHandler();
      // One foreground handler per process, however often the set-up runs.
      stopForegroundHandler?.();
      stopForegroundHandler = onMessage(messaging, handleForegroundMessage);
      console.log('Messaging setup completed successfully');
    } catch (error) {
      console.error('Error setting up messaging:', error);
    }
  },

  registerBackgroundHandler() {
    if (!firebaseIsConfigured()) return;
    setBackgroundMessageHandler(getMessaging(), handleBackgroundMessage);
  },
} satisfies PushNotifications;
