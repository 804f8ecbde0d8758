/*
 * Shows one hunt day from the flat document carried in the route's params, which `permitDocument`
 * built when the row was pressed. The draw flag picks which label and value pairs appear, and one
 * loop renders them below the title and the barcode. The attached files follow in a block of their
 * own, which gets the permit folder's name.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ROUTE_NAME, type TabStackParamList } from '../../core/navigation/routes';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, DEFAULT_RADIUS, SCREEN_WIDTH } from '../../core/theme/layout';
import { Code39Barcode } from '../../components/Code39Barcode';
import { CommonHeader } from '../../components/CommonHeader';
import { Page } from '../../components/Page';
import { NotificationAndAttachment } from '../../draw/ui';
import { useTitle } from '../../profile/ui';
import { ACCESS_PERMIT_FOLDER_NAME } from '../folderName';
import { shownValue as shown } from '../permitDocument';

export { ACCESS_PERMIT_FOLDER_NAME as folderName } from '../folderName';

/** One hunt day: the holder's KP ID as a barcode, the hunt's data and its attached files. */
export function AccessPermitDetailScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<TabStackParamList, 'accessPermitDetail'>>();
  // The hunt and holder data come from here alone, so they stay as they were at the press, even if
  // the list is fetched again.
  const { document } = params;
  const title = useTitle('accessPermits.PermitDetails', 'accessPermits.PermitDetails');

  // The order here is the order on screen. A generated draw shows its date and, if flagged, the
  // reservation: five rows with it, four without. Any other hunt day shows range and hunt code,
  // and no reservation even when `isDisplayReservation` is set. A flagged reservation whose number
  // is null keeps its row, with an empty value.
  const rows: [string, string | number | null][] = document.isGeneratedDraw
    ? [
        ['accessPermits.HuntDate', document.huntDate],
        ['accessPermits.HuntName', document.huntName],
        ...(document.isDisplayReservation
          ? [['accessPermits.Reservation#', document.reservationNumber] as [string, number | null]]
          : []),
        ['accessPermits.Name', document.name],
        ['accessPermits.Address', document.address],
      ]
    : [
        ['accessPermits.HuntRange', document.huntRange],
        ['accessPermits.HuntName', document.huntName],
        ['accessPermits.huntCode', document.huntCode],
        ['accessPermits.Name', document.name],
        ['accessPermits.Address', document.address],
      ];

  // The barcode may be as wide as the screen less four margins: two lie outside the card, and two
  // keep space free inside it, one at each side.
  return (
    <View testID={genTestId(ROUTE_NAME.accessPermitDetail)} style={styles.screen}>
      <CommonHeader titleComponent={title} />
      <ScrollView contentContainerStyle={styles.content}>
        <Page>
          <View style={styles.card}>
            <Text testID={genTestId('permitInfoTitle')} style={styles.title}>
              {document.title}
            </Text>
            <Code39Barcode
              testID="permitBarcode"
              value={document.barcode}
              maxWidth={SCREEN_WIDTH - 4 * DEFAULT_MARGIN}
              height={63}
            />
            {rows.map(([label, value]) => {
              // The translated label is also part of both test ids, so these change with the
              // language.
              const text = t(label);
              // The untranslated label serves as React's key, so a label may occur only once in
              // `rows`. `shown` blanks only null and undefined; a reservation number of 0 still
              // appears as "0".
              return (
                <View key={label} style={styles.row}>
                  <Text testID={genTestId(`permitInfoLabel ${text}`)} style={styles.label}>
                    {text}
                  </Text>
                  <Text testID={genTestId(`permitInfoLabel ${text} Content`)} style={styles.value}>
                    {shown(value)}
                  </Text>
                </View>
              );
            })}
          </View>
          <NotificationAndAttachment
            folderName={ACCESS_PERMIT_FOLDER_NAME}
            fileInfoList={document.fileInfoList}
          />
        </Page>
      </ScrollView>
    </View>
  );
}

/**
 * `alignItems: 'center'` on the card shrinks its children to their content. The title therefore
 * gets the card's full width explicitly, and each row stretches itself, so that long texts wrap
 * and centre within the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  content: { flexGrow: 1 },
  card: {
    ...AppTheme.shadow,
    backgroundColor: AppTheme.colors.font_color_4,
    borderRadius: DEFAULT_RADIUS,
    marginHorizontal: DEFAULT_MARGIN,
    marginTop: 16,
    paddingVertical: 18,
    alignItems: 'center',
  },
  title: {
    ...AppTheme.typography.card_title,
    color: AppTheme.colors.font_color_1,
    textAlign: 'center',
    width: SCREEN_WIDTH - 2 * DEFAULT_MARGIN,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  row: { alignSelf: 'stretch', alignItems: 'center', marginTop: 12, paddingHorizontal: 12 },
  label: { ...AppTheme.typography.card_small_r, color: AppTheme.colors.font_color_3 },
  value: {
    ...AppTheme.typography.card_title,
    color: AppTheme.colors.font_color_1,
    textAlign: 'center',
  },
});
