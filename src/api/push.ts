import { jsonApiInstance } from './http';

/**
 * Hands a browser's Web Push subscription to the station, which sends the topic's messages to it.
 * Phones subscribe through their push service instead.
 */
export async function subscribeToPushTopic(
  topic: string,
  subscription: PushSubscriptionJSON,
): Promise<void> {
  await jsonApiInstance('push/subscribe', { method: 'POST', json: { topic, subscription } });
}
