/** A channel that local notifications are posted on. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'default' | 'high';
}

/** A local notification to post now. */
export interface LocalNotification {
  channelId: string;
  title: string;
  /** Left out when absent. */
  body?: string;
  /** Handed back when the notification is pressed. */
  data: Record<string, unknown>;
}

/** A notification that the user pressed. */
export interface PressedNotification {
  data: Record<string, unknown>;
}

export interface Notifications {
  /** Whether the app may post notifications. */
  isAuthorized(): Promise<boolean>;
  /** Asks the user to allow notifications; answers whether the app may post them now. */
  requestPermission(): Promise<boolean>;
  /** Creates the channel, or refreshes it when it exists. */
  setChannel(channel: NotificationChannel): Promise<void>;
  post(notification: LocalNotification): Promise<void>;
  /**
   * Calls the handler for each press of one of the app's notifications while the app runs (in
   * the foreground or the background); answers the removal.
   */
  subscribePresses(handler: (notification: PressedNotification) => void): () => void;
  /** The notification whose press launched the app, if one did. */
  launchNotification(): Promise<PressedNotification | null>;
}
