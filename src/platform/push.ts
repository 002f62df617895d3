// The push client. The app gives it the application id, its log levels and a foreground
// display handler; notifications arriving in the foreground are completed as they came, so
// they display. No received or opened payload is handed on to the app.

export interface PushNotification {
  notificationId?: string;
  title?: string;
  body?: string;
  bigPicture?: string;
  additionalData?: Record<string, unknown>;
}

export interface ForegroundEvent {
  getNotification(): PushNotification;
  /** Displays the given notification; nothing (or undefined) suppresses it. */
  complete(notification?: PushNotification | null): void;
}

export type ForegroundHandler = (event: ForegroundEvent) => void;

let appId: string | null = null;
let logLevels: { device: number; visual: number } | null = null;
let foregroundHandler: ForegroundHandler | null = null;

export const OneSignal = {
  setAppId(id: string): void {
    appId = typeof id === 'string' ? id : null;
  },
  /** Device log level and on-screen message level (6 most detailed, 0 none). */
  setLogLevel(device: number, visual: number): void {
    logLevels = { device, visual };
  },
  setNotificationWillShowInForegroundHandler(handler: ForegroundHandler | null): void {
    foregroundHandler = handler;
  },
};

export const push = OneSignal;

export const __testing = {
  appId(): string | null {
    return appId;
  },
  logLevels(): { device: number; visual: number } | null {
    return logLevels;
  },
  hasForegroundHandler(): boolean {
    return foregroundHandler !== null;
  },
  /**
   * Delivers a notification while the app is in the foreground; resolves with what the handler
   * completed it with (null when it was suppressed or nobody handled it).
   */
  deliverForeground(notification: PushNotification): PushNotification | null {
    let result: PushNotification | null = null;
    const handler = foregroundHandler;
    if (!handler) return notification;
    handler({
      getNotification: () => notification,
      complete: (shownNotification) => {
        result = shownNotification ?? null;
      },
    });
    return result;
  },
  reset(): void {
    appId = null;
    logLevels = null;
    foregroundHandler = null;
  },
};
