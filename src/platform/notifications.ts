import * as Notifications from 'expo-notifications';

/** The local-notification permission as the app reads it. */
export interface NotificationPermissionPlatform {
  /** Whether the user has authorised the app's notifications. */
  getSettings(): Promise<{ authorized: boolean }>;
  /** Asks the user; answers the settings after the question. */
  requestPermission(): Promise<{ authorized: boolean }>;
}

const settingsOf = (answer: Notifications.NotificationPermissionsStatus) => ({
  authorized: answer.status === 'granted',
});

export const notificationPermission = {
  getSettings: async () => settingsOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => settingsOf(await Notifications.requestPermissionsAsync()),
} satisfies NotificationPermissionPlatform;
