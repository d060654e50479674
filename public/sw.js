// Velmo's service worker: the station's push messages. Each message carries the push service's
// shape, {"notification": {"title", "body"}, "data": {…}}; only its notification part is shown,
// always under the tag "default", so that a new notification replaces the one shown before.
'use strict';

const NOTIFICATION_TAG = 'default';
const FOREGROUND_MESSAGE = 'velmo-push-message';

function readMessage(data) {
  if (!data) return {};
  try {
    const message = data.json();
    return typeof message === 'object' && message !== null ? message : {};
  } catch (error) {
    console.error('Unreadable push message:', error);
    return {};
  }
}

async function handlePush(message) {
  console.log('Message handled in the background!', message);
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  // Pages in front hear of it too, as an app in the foreground does.
  for (const client of windows) {
    if (client.visibilityState === 'visible')
      client.postMessage({ type: FOREGROUND_MESSAGE, message });
  }
  const part = message.notification;
  if (typeof part !== 'object' || part === null) return;
  try {
    await self.registration.showNotification(typeof part.title === 'string' ? part.title : '', {
      body: typeof part.body === 'string' ? part.body : '',
      tag: NOTIFICATION_TAG,
      // A replacing notification is announced again, as a new one on a phone is.
      renotify: true,
    });
  } catch (error) {
    // Refused permission ends here: the browser shows nothing.
    console.error('Error in notification process:', error);
  }
}

self.addEventListener('push', (event) => {
  event.waitUntil(handlePush(readMessage(event.data)));
});

// The default press action: bring the app to the front, opening it when no window is left.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows[0];
      return open ? open.focus() : self.clients.openWindow('/');
    }),
  );
});
