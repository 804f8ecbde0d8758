/*
 * Shows one regulation document and drives its manual download, opening and clearing. The document
 * itself arrives whole in the route parameters, while the state of its file comes from
 * useDownloadFile, and that state decides which buttons appear. The screen hands the hook two
 * callbacks, a check against a running background download and a write of the database row for a
 * fetched document. The row's regulationStatus is what this manual path shares with the background
 * download, so opening the screen or the file also moves an unseen replacement to Finished.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { configText } from '../../core/appConfig';
import { errorMessage, log } from '../../core/log';
import type { AppRouteParams } from '../../core/navigation/routes';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, DEFAULT_RADIUS, SCREEN_WIDTH } from '../../core/theme/layout';
import { CommonHeader } from '../../components/CommonHeader';
import { SimpleDialog } from '../../components/dialog/Dialog';
import { NavigationDialog } from '../../components/dialog/NavigationDialog';
import { useDialog } from '../../components/dialog/useDialog';
import { RenderHTML } from '../../components/html/RenderHTML';
import { Page } from '../../components/Page';
import { PrimaryBtn } from '../../components/PrimaryBtn';
import { FileOperationStatus } from '../../draw';
import {
  deleteRegulationById,
  getRegulationById,
  saveRegulationDownloadInfo,
} from '../../db/regulationStorage';
import { REGULATON_DOWNLOAD_FOLDER } from '../regulationFiles';
import { formatRegulationFormat, formatRegulationSize } from '../regulationListLoad';
import { markDownloadAsFinishedByID } from '../regulationStatus';
import { RegulationUpdateStatus, type RegulationListItem } from '../regulationTypes';
import { useDownloadFile } from '../useDownloadFile';

/**
 * Refuses a file operation while the background download of the same document runs, with the
 * configured reminder.
 */
export async function operateFileCheck(regulationId: string): Promise<boolean> {
  const row = await getRegulationById(regulationId);
  // A document without a row gives undefined here, which differs from AutoUpdateStarted, so a
  // document that was never held passes. Only status 3 is refused: a row that is queued (2) or
  // failed (4) returns true, because no background download is writing that document then.
  if (row?.regulationStatus !== RegulationUpdateStatus.AutoUpdateStarted) return true;
  // This function runs outside any component, where the useDialog hook cannot be called, so the
  // reminder goes through the static NavigationDialog. The dialog is not waited for; the refusal
  // is returned at once.
  NavigationDialog.showSimpleDialog({
    title: 'regulation.Reminder',
    message: configText('regulationBackgroundUpdateInProgressReminder'),
  });
  return false;
}

/** Keeps the row of a manually downloaded document: current and seen. */
export const markAsDownloaded = (
  item: RegulationListItem,
  etag: string | undefined,
  folder: string,
  now: () => number = Date.now,
) =>
  saveRegulationDownloadInfo({
    ...item,
    downloadedPath: folder,
    downloadedRegulationETag: etag ?? null,
    downloadedTimestamp: now(),
    regulationStatus: RegulationUpdateStatus.Finished,
  });

/** One regulation document: its details and its download, opening and clearing. */
export function RegulationDetailScreen() {
  const { t } = useTranslation();
  const { openSelectDialog } = useDialog();
  const route = useRoute<RouteProp<AppRouteParams, 'RegulationDetailScreen'>>();
  // The double cast switches off type checking, so whoever navigates here must pass a full
  // RegulationListItem under `regulation`, as the list screen does.
  const item = route.params.regulation as unknown as RegulationListItem;
  const { regulationId } = item;

  // Displaying the document counts as seeing it: status 5 or 6 becomes 1, while 2, 3 and 4 stay,
  // so a queued or running background download keeps its place. The effect runs again only when
  // the id changes. A failed write is logged and leaves the screen usable.
  useEffect(() => {
    markDownloadAsFinishedByID(regulationId).catch((error: unknown) =>
      log('RegulationDetail', 'markDownloadAsFinishedByID', errorMessage(error)),
    );
  }, [regulationId]);

  // Returns the promise of the row write, so the caller can wait for it. A missing etag is stored
  // as null, and the row is set to Finished because the user fetched this copy personally.
  const onDownloaded = useCallback(
    (etag: string | undefined, folder: string) => markAsDownloaded(item, etag, folder),
    [item],
  );
  const check = useCallback(() => operateFileCheck(regulationId), [regulationId]);
  // The hook has to run on every render, even for a document without an address, hence the
  // empty-string fallback; hasDocument hides the controls in that case. Controllers are kept per
  // folder and address, so returning to this screen during a download finds the same running
  // state.
  const { status, downloadFile, cancelDownload, openFile, deleteFile } = useDownloadFile(
    item.regulationUrl ?? '',
    onDownloaded,
    check,
    REGULATON_DOWNLOAD_FOLDER,
  );

  // The row removal is handed to deleteFile as a callback instead of being run beside it. Its
  // error is caught inside, so a failed row removal is logged and does not reject into deleteFile.
  const deleteRegulationFileAndInfo = () =>
    deleteFile(() =>
      deleteRegulationById(regulationId).catch((error: unknown) =>
        log('RegulationDetail', 'deleteRegulationById', errorMessage(error)),
      ),
    );

  // Nothing happens unless the user confirms. The result of `then` is dropped, so the action
  // passed in has to deal with its own errors.
  const askThen = (message: string, then: () => unknown) =>
    openSelectDialog({ title: 'regulation.Reminder', message, onConfirm: () => void then() });

  // While the status is still unknown, this and the tests for notDownloaded and downloading are
  // all false, so no button shows until the folder has been looked at.
  const downloaded = status === FileOperationStatus.downloaded;
  const hasDocument = !!item.regulationUrl;

  // A held document offers clearing, downloading again and viewing, and the first two ask for
  // confirmation because they affect the existing copy; a first download starts directly. The HTML
  // width subtracts four margins, two for the scroll padding and two for the card padding: with a
  // margin of 16 and a screen of 390 it would be 326. Viewing marks the row as finished again,
  // since a background replacement may have completed after the screen's opening effect ran. The
  // cancel dialog follows the status, so it reappears when the screen is reopened during a
  // download.
  return (
    <View style={styles.screen} testID={genTestId('regulation-detail')}>
      <CommonHeader title={t('regulation.detailTitle')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Page>
          <View style={styles.card}>
            <Text testID={genTestId('regulationTitle')} style={styles.title}>
              {item.regulationTitle}
            </Text>
            {!!item.regulationDetail && (
              <RenderHTML
                testID={genTestId('regulationDetails')}
                contentWidth={SCREEN_WIDTH - 4 * DEFAULT_MARGIN}
                source={{ html: item.regulationDetail }}
              />
            )}
            <View style={styles.facts}>
              <Text style={styles.fact}>Format: {formatRegulationFormat(item.fileFormat)}</Text>
              <Text style={styles.fact}>Size: {formatRegulationSize(item.regulationSize)}</Text>
            </View>
          </View>
          {hasDocument && (
            <View style={styles.controls}>
              {downloaded && (
                <Pressable
                  testID={genTestId('delete button')}
                  accessibilityRole="button"
                  style={styles.clear}
                  onPress={() =>
                    askThen(
                      'regulation.ClearExistingDocumentReminderMessage',
                      deleteRegulationFileAndInfo,
                    )
                  }
                >
                  <FontAwesome6 name="trash-can" size={14} color={AppTheme.colors.primary_2} />
                  <Text style={styles.clearText}>{t('regulation.clearDocument')}</Text>
                </Pressable>
              )}
              {(downloaded || status === FileOperationStatus.notDownloaded) && (
                <PrimaryBtn
                  testID="downloadBtn"
                  label={t('regulation.download')}
                  style={styles.button}
                  onPress={() =>
                    downloaded
                      ? askThen('regulation.ReminderMessage', downloadFile)
                      : void downloadFile()
                  }
                />
              )}
              {status === FileOperationStatus.downloading && (
                <PrimaryBtn
                  testID="downloadingBtn"
                  label={t('regulation.downloading')}
                  style={styles.button}
                  disabled
                />
              )}
              {downloaded && (
                <PrimaryBtn
                  testID="viewFromDownloadBtn"
                  label={t('regulation.viewFromDownload')}
                  style={styles.button}
                  onPress={() =>
                    void openFile(() =>
                      markDownloadAsFinishedByID(regulationId).catch((error: unknown) =>
                        log('RegulationDetail', 'markDownloadAsFinishedByID', errorMessage(error)),
                      ),
                    )
                  }
                />
              )}
            </View>
          )}
        </Page>
      </ScrollView>
      <SimpleDialog
        visible={status === FileOperationStatus.downloading}
        title="notificationAndAttachment.downloading"
        message=""
        okText="common.cancel"
        okAction={cancelDownload}
      />
    </View>
  );
}

/**
 * The shared shadow and typography sets are spread first, so that the keys written after them win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  content: { flexGrow: 1, padding: DEFAULT_MARGIN },
  card: {
    ...AppTheme.shadow,
    backgroundColor: AppTheme.colors.font_color_4,
    borderRadius: DEFAULT_RADIUS,
    padding: DEFAULT_MARGIN,
  },
  title: {
    ...AppTheme.typography.section_header,
    color: AppTheme.colors.font_color_1,
    marginBottom: 12,
  },
  facts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  fact: { ...AppTheme.typography.card_small_m, color: AppTheme.colors.font_color_3 },
  controls: { marginTop: 24 },
  clear: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginBottom: 16 },
  clearText: {
    ...AppTheme.typography.overlay_hyperLink,
    color: AppTheme.colors.primary_2,
    marginLeft: 6,
  },
  button: { marginBottom: 14 },
});
