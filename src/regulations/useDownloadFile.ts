import { useEffect, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { getFileBytes } from '../api/plainHttp';
import { useAppDispatch } from '../core/store/hooks';
import { showToast } from '../core/toast';
import { useDialog } from '../components/dialog/useDialog';
import { documentViewer } from '../platform/documentViewer';
import { files } from '../platform/files';
import {
  createDownloadController,
  type DownloadCallbacks,
  type DownloadController,
  type DownloadControllerDeps,
} from './downloadController';

// One controller per document folder for the whole run, so that a download started on a screen
// that was left is still shown as running when the document is opened again.
const controllers = new Map<string, DownloadController>();

function controllerFor(url: string, folderName: string, deps: DownloadControllerDeps) {
  const id = `${folderName}\n${url}`;
  let controller = controllers.get(id);
  if (!controller) {
    controller = createDownloadController(url, folderName, deps);
    controllers.set(id, controller);
  }
  return controller;
}

/**
 * The manual download of one document: its state ("unknown" until the folder was looked at) and
 * the operations on it. The folder is looked at when the hook is set up and when it changes.
 */
export function useDownloadFile(
  url: string,
  onDownloaded: DownloadCallbacks['onDownloaded'],
  operationCheck: DownloadCallbacks['operationCheck'],
  folderName = '',
) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { openSimpleDialog } = useDialog();
  const controller = useMemo(
    () =>
      controllerFor(url, folderName, {
        files,
        getFile: getFileBytes,
        dispatch,
        toast: (message) => showToast(message),
        viewer: documentViewer,
        showNoViewerApp: (fileName) =>
          openSimpleDialog({
            message: t('notificationAndAttachment.NoAppAssociatedWithThisMimeTypeErrorMessage', {
              fileName,
            }),
            okText: 'common.gotIt',
          }),
      }),
    [url, folderName, dispatch, openSimpleDialog, t],
  );
  useLayoutEffect(() => controller.setCallbacks({ onDownloaded, operationCheck }));
  useEffect(() => {
    void controller.probe();
  }, [controller]);
  const status = useSyncExternalStore(controller.subscribe, controller.getStatus);
  return {
    status,
    downloadFile: controller.downloadFile,
    cancelDownload: controller.cancelDownload,
    openFile: controller.openFile,
    deleteFile: controller.deleteFile,
  };
}
