import { configText, getRegulationDownloadedNotification } from '../core/appConfig';
import { errorMessage, log } from '../core/log';
import { NavigationDialog } from '../components/dialog/NavigationDialog';
import { getAllRegulations } from '../db/regulationStorage';
import { files } from '../platform/files';
import { isOffline, network } from '../platform/network';
import { notifications } from '../platform/notifications';
import { createRegulationDownloads } from './regulationDownload';
import { initRegulationDownloadQueue } from './regulationStatus';
import {
  getAllowsCellularUpdateRegulation,
  isForcedUpdatePending,
  setAllowsCellularUpdateRegulation,
} from './regulationStore';
import { RegulationUpdateStatus, type Regulation } from './regulationTypes';

const logFailure = (name: string) => (error: unknown) =>
  log('RegulationBackground', name, errorMessage(error));

export const REGULATION_NOTIFICATION_CHANNEL = {
  id: 'important',
  name: 'Important Notifications',
  importance: 'high',
} as const;

export const VIEW_REGULATION = 'VIEW_REGULATION';

/** Posts the notification of a completed document, when the app may post notifications. */
export async function notifyDownloadComplete(regulationId: string, regulationTitle: string) {
  if (!(await notifications.isAuthorized())) {
    log('RegulationBackground', 'notifyDownloadComplete', 'not authorised');
    return;
  }
  await notifications.setChannel(REGULATION_NOTIFICATION_CHANNEL);
  const { title, body } = getRegulationDownloadedNotification(regulationTitle);
  await notifications.post({
    channelId: REGULATION_NOTIFICATION_CHANNEL.id,
    title,
    ...(body !== '' && { body }),
    data: { type: VIEW_REGULATION, id: regulationId },
  });
}

export const regulationDownloads = createRegulationDownloads({
  files,
  notify: notifyDownloadComplete,
});

export const { regulationFileDownload } = regulationDownloads;

const startDownload = (rows: readonly Regulation[]) =>
  void regulationFileDownload(rows).catch(logFailure('regulationFileDownload'));

/**
 * The background step of an update check: queues the rows and downloads them, after asking once
 * before cellular data is used. Nothing while a forced update is pending or there is no
 * connection; on cellular data only the answer given to this check's question counts.
 */
export async function regulationBackgroupDownload(rows: readonly Regulation[]): Promise<void> {
  if (rows.length === 0) return;
  if (await isForcedUpdatePending()) {
    log('RegulationBackground', 'regulationBackgroupDownload', 'forced update pending');
    return;
  }
  await initRegulationDownloadQueue(rows);
  const state = await network.current();
  if (isOffline(state)) return;
  if (state.type !== 'cellular') {
    startDownload(rows);
    return;
  }
  if ((await getAllowsCellularUpdateRegulation()) !== -1) return;
  NavigationDialog.showSelectDialog({
    title: 'Reminder',
    message: configText('regulationDownloadNetworkConfirmation'),
    cancelAction: () =>
      void setAllowsCellularUpdateRegulation(0).catch(logFailure('cellular answer')),
    okAction: () =>
      void setAllowsCellularUpdateRegulation(1)
        .catch(logFailure('cellular answer'))
        .then(() => startDownload(rows)),
  });
}

async function retryFailedDownloads(): Promise<void> {
  if (await isForcedUpdatePending()) return;
  const failed = (await getAllRegulations()).filter(
    (row) => row.regulationStatus === RegulationUpdateStatus.AutoUpdateFailed,
  );
  if (failed.length === 0) return;
  const state = await network.current();
  if (isOffline(state)) return;
  if (state.type === 'cellular' && (await getAllowsCellularUpdateRegulation()) !== 1) return;
  startDownload(failed);
}

/**
 * Downloads again every document whose background download failed; returns at once. Never while
 * a forced update is pending or there is no connection, and on cellular data only when the user
 * allowed it.
 */
export function reDownloadFailedRegulations(): void {
  retryFailedDownloads().catch(logFailure('reDownloadFailedRegulations'));
}
