// Push notifications, one interface for every platform. Metro (and Jest, as on phones) picks the
// `.native.ts` or `.web.ts` implementation; this file gives callers the shape they share.

export type PushNotifications = {
  /** Why push is off in this build or browser, or undefined when it can run. */
  unavailableReason(): string | undefined;
  /**
   * Asks the listener for permission to notify; on a grant starts fetching the device's push
   * token without waiting for it. Raises when the request itself fails.
   */
  requestUserPermission(): Promise<void>;
  /** Subscribes to the station's topic and registers the message handlers. Never fails. */
  setupMessaging(): Promise<void>;
  /**
   * Registers the handler of messages that arrive while the app is not in front. Called at the
   * entry point, outside React, so that it is there when the system starts the app for a message.
   */
  registerBackgroundHandler(): void;
};

export declare const pushNotifications: PushNotifications;
