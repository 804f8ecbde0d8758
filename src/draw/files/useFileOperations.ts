import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToast } from '../../core/toast';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useDialog } from '../../components/dialog';
import { documentViewer } from '../../platform/documentViewer';
import { files } from '../../platform/files';
import { selectCurrentInUseProfileID } from '../../profile/state';
import { FileOperationStatus, type FileOperationStatusValue } from './fileInfo';
import { attachedFilePaths } from './filePaths';
import { createFileOperations } from './fileOperations';

export interface UseFileOperationsArgs {
  fileID: string;
  fileType: string;
  fileName: string | null | undefined;
  downloadID: string | null | undefined;
  folderName: string;
}

/**
 * The operations on one attached file of the record in use, bound to one screen element: its
 * status (probed when shown and whenever its path changes), download, cancel, open and delete.
 */
export function useFileOperations({
  fileID,
  fileType,
  fileName,
  downloadID,
  folderName,
}: UseFileOperationsArgs) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const profileId = useAppSelector(selectCurrentInUseProfileID);
  const { openSimpleDialog } = useDialog();
  const [status, setStatus] = useState<FileOperationStatusValue>(FileOperationStatus.unknown);
  const filePath = attachedFilePaths(folderName, profileId, fileID, fileName)?.file ?? null;

  const operations = useMemo(
    () =>
      createFileOperations(
        {
          paths:
            filePath === null ? null : attachedFilePaths(folderName, profileId, fileID, fileName),
          fileType,
          fileName: fileName ?? '',
          downloadID,
        },
        {
          files,
          viewer: documentViewer,
          dispatch,
          setStatus,
          onNoViewerApp: (name) =>
            openSimpleDialog({
              title: 'common.alert',
              message: t('notificationAndAttachment.NoAppAssociatedWithThisMimeTypeErrorMessage', {
                fileName: name,
              }),
              okText: 'common.gotIt',
            }),
          onOpenFailed: (message) => showToast(message),
        },
      ),
    // The operations follow the file's path; the rest of the target goes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [filePath, fileType, downloadID, dispatch, openSimpleDialog, t],
  );

  useEffect(() => {
    void operations.probe();
  }, [operations]);

  return {
    /** False when no path can be formed for the file: it counts as not available. */
    usable: filePath !== null,
    status,
    downloadFile: () => void operations.downloadFile(),
    cancelDownload: () => operations.cancelDownload(),
    openFile: () => void operations.openFile(),
    deleteFile: () => void operations.deleteFile(),
  };
}
