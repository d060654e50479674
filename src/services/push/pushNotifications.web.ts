import { subscribeToPushTopic, VAPID_PUBLIC_KEY } from '@/api';

import { workerRegistration } from '../workerRegistration';
import { PUSH_TOPIC } from './messages';
import type { PushNotifications } from './pushNotifications';

// The browser's push facility: a service worker at the root of the web export receives every
// message and shows its notification (public/sw.js), the Notification API holds the permission,
// and a Web Push subscription, handed to the station, stands for the topic.
// What the worker posts to the open pages for each message it receives.
const FOREGROUND_MESSAGE = 'velmo-push-message';

function hasWebPush(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    typeof PushManager !== 'undefined' &&
    typeof Notification !== 'undefined'
  );
}

let subscription: Promise<PushSubscription> | undefined;

/** The browser's counterpart of a device token: this page's Web Push subscription. */
function pushSubscription(): Promise<PushSubscription> {
  subscription ??= workerRegistration().then(
    async ({ pushManager }) =>
      (await pushManager.getSubscription()) ??
      pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: VAPID_PUBLIC_KEY }),
  );
  subscription.catch(() => (subscription = undefined));
  return subscription;
}

async function getFCMToken(): Promise<void> {
  try {
    await pushSubscription();
  } catch (error) {
    console.log('Failed to get FCM token:', error);
  }
}

function onWorkerMessage(event: MessageEvent) {
  const posted: unknown = event.data;
  if (typeof posted !== 'object' || posted === null) return;
  if ((posted as { type?: unknown }).type !== FOREGROUND_MESSAGE) return;
  // The worker has shown the notification already: a page cannot take that over from it.
  console.log('Received foreground message:', (posted as { message?: unknown }).message);
}

export const pushNotifications = {
  unavailableReason: () => (hasWebPush() ? undefined : 'this browser has no Web Push'),

  async requestUserPermission() {
    const status = await Notification.requestPermission();
    if (status !== 'granted') return;
    console.log('Authorization status:', status);
    void getFCMToken();
  },

  async setupMessaging() {
    try {
      await Notification.requestPermission();
      console.log('Notification settings:', { permission: Notification.permission });
      try {
        await subscribeToPushTopic(PUSH_TOPIC, (await pushSubscription()).toJSON());
        console.log(`Successfully subscribed to topic: ${PUSH_TOPIC}`);
      } catch (error) {
        console.error('Failed to subscribe to topic:', error);
      }
      await workerRegistration();
      navigator.serviceWorker.removeEventListener('message', onWorkerMessage);
      navigator.serviceWorker.addEventListener('message', onWorkerMessage);
      console.log('Messaging setup completed successfully');
    } catch (error) {
      console.error('Error setting up messaging:', error);
    }
  },

  registerBackgroundHandler() {
    // A failure here is written by the set-up, which waits for the same registration.
    if (hasWebPush()) workerRegistration().catch(() => undefined);
  },
} satisfies PushNotifications;
