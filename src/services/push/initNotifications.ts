import { pushNotifications } from './pushNotifications';

/**
 * The start-up's notification set-up: the permission request, then the messaging set-up. A
 * failed request leaves the set-up out for this run.
 */
export async function initNotifications(): Promise<void> {
  const reason = pushNotifications.unavailableReason();
  if (reason !== undefined) {
    console.log('Push notifications are off:', reason);
    return;
  }
  try {
    await pushNotifications.requestUserPermission();
  } catch (error) {
    console.error('Notification permission request failed:', error);
    return;
  }
  await pushNotifications.setupMessaging();
}
