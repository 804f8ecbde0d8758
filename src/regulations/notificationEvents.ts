import { errorMessage, log } from '../core/log';
import { NavigationService } from '../core/navigation/NavigationService';
import { ROUTE_NAME } from '../core/navigation/routes';
import { notifications, type PressedNotification } from '../platform/notifications';
import { VIEW_REGULATION } from './regulationBackground';
import { markDownloadAsFinishedByID } from './regulationStatus';
import { getCacheRegulations, isForcedUpdatePending } from './regulationStore';

/**
 * A press of a completed-download notification opens that document's detail screen, when the
 * kept list names it, and marks the document seen. Ignored while a forced update is pending.
 */
export async function handleNotificationPress(notification: PressedNotification): Promise<void> {
  try {
    if (await isForcedUpdatePending()) return;
    const { type, id } = notification.data;
    if (type !== VIEW_REGULATION || id === undefined || id === null || String(id) === '') return;
    const regulationId = String(id);
    const cached = await getCacheRegulations();
    const item = cached?.regulationList?.find(
      (entry) => String(entry.regulationId) === regulationId,
    );
    if (!item) return;
    await markDownloadAsFinishedByID(regulationId);
    NavigationService.navigate(ROUTE_NAME.regulationDetail, { regulation: item });
  } catch (error) {
    log('NotificationEvents', 'handleNotificationPress', errorMessage(error));
  }
}

let unsubscribe: (() => void) | null = null;

/** Registers the press handlers of local notifications and handles the press that launched the app. */
export function registerNotificationEvents(): void {
  unsubscribe?.();
  unsubscribe = notifications.subscribePresses((notification) => {
    void handleNotificationPress(notification);
  });
  notifications
    .launchNotification()
    .then((notification) => (notification ? handleNotificationPress(notification) : undefined))
    .catch((error: unknown) =>
      log('NotificationEvents', 'launchNotification', errorMessage(error)),
    );
}
