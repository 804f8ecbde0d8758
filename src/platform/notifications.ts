/*
 * Posts local notifications through expo-notifications and reduces presses on them to their data.
 * A press while the app runs and the press that launched it pass through the same filter,
 * `pressedOf`. The first post also installs the handler that lets notifications show in the
 * foreground.
 */
import * as ExpoNotifications from 'expo-notifications';

import type { Notifications, PressedNotification } from './notifications.types';

export type {
  LocalNotification,
  NotificationChannel,
  Notifications,
  PressedNotification,
} from './notifications.types';

const IMPORTANCE = {
  default: ExpoNotifications.AndroidImportance.DEFAULT,
  high: ExpoNotifications.AndroidImportance.HIGH,
} as const;

let handlerSet = false;

/** Notifications posted while the app is in the foreground are shown too. */
function showInForeground(): void {
  // The flag lasts as long as the module, so later posts keep the handler already installed.
  if (handlerSet) return;
  handlerSet = true;
  ExpoNotifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

function pressedOf(response: ExpoNotifications.NotificationResponse): PressedNotification | null {
  // Only a press on the notification itself counts; a response from an action button gives null,
  // and neither caller reports it.
  if (response.actionIdentifier !== ExpoNotifications.DEFAULT_ACTION_IDENTIFIER) return null;
  // A shallow copy, with {} when the notification carried no data, so receivers can read keys
  // without a null check.
  return { data: { ...(response.notification.request.content.data ?? {}) } };
}

export const notifications = {
  async isAuthorized() {
    return (await ExpoNotifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await ExpoNotifications.requestPermissionsAsync()).granted;
  },
  async setChannel({ id, name, importance }) {
    await ExpoNotifications.setNotificationChannelAsync(id, {
      name,
      importance: IMPORTANCE[importance],
    });
  },
  async post({ channelId, title, body, data }) {
    showInForeground();
    // A trigger that names only a channel has no time to wait for, so the notification appears at
    // once.
    await ExpoNotifications.scheduleNotificationAsync({
      content: { title, ...(body !== undefined && { body }), data },
      trigger: { channelId },
    });
  },
  subscribePresses(handler) {
    const subscription = ExpoNotifications.addNotificationResponseReceivedListener((response) => {
      const pressed = pressedOf(response);
      if (pressed) handler(pressed);
    });
    return () => subscription.remove();
  },
  async launchNotification() {
    const response = await ExpoNotifications.getLastNotificationResponseAsync();
    return response ? pressedOf(response) : null;
  },
} satisfies Notifications;
