/*
 * Renders one attached file as a card that follows the status reported by `useFileOperations`.
 * That hook supplies the status and the download, cancel, open and delete actions, while the card
 * itself holds only whether its menu is open. The status picks at most one button, shows the
 * cancel dialog during a download, and allows the delete menu once the file is downloaded.
 * Deleting goes through a confirmation dialog first.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_RADIUS } from '../../core/theme/layout';
import { SimpleDialog } from '../../components/dialog/Dialog';
import { useDialog } from '../../components/dialog';
import { PrimaryBtn } from '../../components/PrimaryBtn';
import { FileOperationStatus, type FileInfo } from './fileInfo';
import { useFileOperations } from './useFileOperations';

/** The card of one attached file: its heading, the button its state allows, the delete menu. */
export function File({ fileInfo, folderName }: { fileInfo: FileInfo; folderName: string }) {
  const { t } = useTranslation();
  const { openSelectDialog } = useDialog();
  const [menuOpen, setMenuOpen] = useState(false);
  // Called ahead of the early return below, because React needs the same hooks in the same order
  // on every render, even when the card shows nothing.
  const { usable, status, downloadFile, cancelDownload, openFile, deleteFile } = useFileOperations({
    fileID: fileInfo.id,
    fileType: fileInfo.type,
    fileName: fileInfo.name,
    downloadID: fileInfo.downloadId,
    folderName,
  });
  // A downloaded copy outweighs availability: with `available` false the card still appears, with
  // its open button and menu, if the status is downloaded, and renders nothing if it is not
  // downloaded.
  const downloaded = status === FileOperationStatus.downloaded;
  // A file without a usable path is not available and never on the device.
  if (!usable || (!fileInfo.available && !downloaded)) return null;

  // The menu stays open behind the dialog until the user answers; either answer closes it.
  const confirmDelete = () =>
    openSelectDialog({
      title: 'notificationAndAttachment.deleteFile',
      message: 'notificationAndAttachment.deleteFileMessage',
      okText: 'common.yes',
      cancelText: 'common.no',
      // `menuOpen` outlives the file: deleting hides the menu through the status alone, so without
      // this reset the menu would reappear by itself after the next download.
      onConfirm: () => {
        setMenuOpen(false);
        deleteFile();
      },
      onCancel: () => setMenuOpen(false),
    });

  // Stays null for a status that matches no branch, and the button's wrapper with its top margin
  // is then left out too.
  let button = null;
  if (status === FileOperationStatus.notDownloaded && fileInfo.available) {
    button = (
      <PrimaryBtn
        testID={genTestId('notificationOrAttachmentDownloadBtn', fileInfo.id)}
        label={t('notificationAndAttachment.Download')}
        onPress={downloadFile}
      />
    );
  } else if (status === FileOperationStatus.downloading) {
    // Shows progress only; cancelling is done from the dialog at the end of the card, which is
    // visible for this same status.
    button = (
      <PrimaryBtn
        testID={genTestId('notificationOrAttachmentDownloadingBtn')}
        label={t('notificationAndAttachment.Downloading')}
        disabled
      />
    );
  } else if (downloaded) {
    button = (
      <PrimaryBtn
        testID={genTestId('notificationOrAttachmentOpenBtn')}
        label={t('notificationAndAttachment.Open')}
        onPress={openFile}
      />
    );
  }

  // A tap elsewhere on the card closes the menu. The nested pressables take their own taps, so the
  // dots button can toggle the menu without this handler closing it again.
  return (
    <Pressable style={styles.card} onPress={() => setMenuOpen(false)}>
      <View style={styles.heading}>
        <View style={styles.texts}>
          <Text
            testID={genTestId('notificationOrAttachmentTitle', fileInfo.id)}
            style={styles.title}
          >
            {fileInfo.title ?? ''}
          </Text>
          {!!fileInfo.description && (
            <Text
              testID={genTestId('notificationOrAttachmentDescription', fileInfo.id)}
              style={styles.description}
            >
              {fileInfo.description}
            </Text>
          )}
        </View>
        {downloaded && (
          <Pressable
            accessibilityLabel="dropdown toggle button"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => setMenuOpen((open) => !open)}
          >
            <Entypo name="dots-three-horizontal" size={20} color={AppTheme.colors.font_color_2} />
          </Pressable>
        )}
      </View>
      {button && <View style={styles.button}>{button}</View>}
      {downloaded && menuOpen && (
        <View style={styles.menu}>
          <Pressable accessibilityRole="menuitem" onPress={confirmDelete} style={styles.menuItem}>
            <Text style={styles.menuText}>{t('notificationAndAttachment.deleteDownloaded')}</Text>
          </Pressable>
        </View>
      )}
      <SimpleDialog
        visible={status === FileOperationStatus.downloading}
        title="notificationAndAttachment.downloading"
        message=""
        okText="common.cancel"
        okAction={cancelDownload}
      />
    </Pressable>
  );
}

/**
 * The menu is positioned absolutely against the card, so opening it covers content instead of
 * pushing it down. Colours follow the typography spreads so that they win over any colour in them.
 */
const styles = StyleSheet.create({
  card: {
    ...AppTheme.shadow,
    backgroundColor: AppTheme.colors.font_color_4,
    borderRadius: DEFAULT_RADIUS,
    padding: 16,
    marginTop: 16,
  },
  heading: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, paddingRight: 8 },
  title: { ...AppTheme.typography.card_title, color: AppTheme.colors.font_color_1 },
  description: {
    ...AppTheme.typography.card_small_r,
    color: AppTheme.colors.font_color_3,
    marginTop: 4,
  },
  button: { marginTop: 12 },
  menu: {
    ...AppTheme.shadow,
    position: 'absolute',
    top: 40,
    right: 12,
    backgroundColor: AppTheme.colors.font_color_4,
    borderRadius: 8,
    paddingVertical: 4,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  menuText: { ...AppTheme.typography.card_small_m, color: AppTheme.colors.font_color_1 },
});
