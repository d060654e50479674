// What the app reads of an incoming push message, the same on every platform.

/** An incoming message as the push service hands it over; only its notification part is read. */
export type PushMessage = {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
};

export type NotificationContent = { title: string; body: string };

/** The notification a message asks for: none without a notification part; a missing text is "". */
export function notificationContent(message: PushMessage): NotificationContent | undefined {
  const part = message.notification;
  if (!part) return undefined;
  return { title: part.title ?? '', body: part.body ?? '' };
}

/** The topic every installation listens to. */
export const PUSH_TOPIC = 'all';

/** Writes `prefix` with the error, then its name, message and stack when it has them. */
export function logErrorDetails(prefix: string, error: unknown): void {
  console.error(prefix, error);
  if (error instanceof Error && error.stack !== undefined) {
    console.error('Error name:', error.name);
    console.error('Error message:', error.message);
    console.error('Error stack:', error.stack);
  }
}
