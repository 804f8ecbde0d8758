/*
 * Draws one hunt day of a permit as a pressable row and hands the whole record back to the parent
 * on a press. A generated draw gets a round badge with the day cut out of its date text. The other
 * values pass through `shownValue`, so a missing one leaves its label with nothing behind it.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import type { HuntDay } from '../../db/schemas';
import { shownValue as shown } from '../permitDocument';

/** The day of the month a generated draw's badge shows: characters 5 and 6 of "MMM DD, YYYY". */
export const badgeDay = (huntDay: string | null | undefined) => (huntDay ?? '').slice(4, 6);

/** One hunt-day row of a permit; a press opens its detail. */
export function AccessPermitItem({
  itemData,
  itemKey,
  onPress,
}: {
  itemData: HuntDay;
  /**
   * Only makes the row's test ids distinct; React's own `key` is set by the parent, which passes
   * the same id for both.
   */
  itemKey: string;
  onPress: (huntDay: HuntDay) => void;
}) {
  const { t } = useTranslation();
  // The badge cuts by position, not by parsing: "OCT 05, 2024" gives "05", and a null day gives an
  // empty badge. The flags in front of `&&` must be booleans, since a 0 would be rendered as bare
  // text outside `Text`, which React Native rejects.
  return (
    <Pressable
      testID={genTestId('accessPermitItem', itemKey)}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(itemData)}
    >
      {itemData.isGeneratedDraw && (
        <View testID={genTestId('huntDay')} style={styles.badge}>
          <Text style={styles.badgeText}>{badgeDay(itemData.huntDay)}</Text>
        </View>
      )}
      <View style={styles.texts}>
        <Text testID={genTestId('accessPermitItemHuntDay', itemKey)} style={styles.title}>
          {shown(itemData.huntDay)}
        </Text>
        <View style={styles.line}>
          <Text testID={genTestId('accessPermitItemHuntCode', itemKey)} style={styles.detail}>
            {`${t('accessPermits.huntCode')}: ${shown(itemData.huntCode)}`}
          </Text>
          {itemData.isDisplayReservation && (
            <Text
              testID={genTestId('accessPermitItemReservation', itemKey)}
              style={[styles.detail, styles.reservation]}
            >
              {`${t('accessPermits.Reservation#')}: ${shown(itemData.drawnSequence)}`}
            </Text>
          )}
        </View>
        <Text testID={genTestId('accessPermitItemHuntName', itemKey)} style={styles.detail}>
          {`${t('accessPermits.huntName')}: ${shown(itemData.huntName)}`}
        </Text>
      </View>
      <FontAwesome6 name="chevron-right" size={25} color={AppTheme.colors.primary_2} />
    </Pressable>
  );
}

/**
 * The badge's radius of 18 is half its side of 36, which makes it a circle. `texts` takes the
 * width left over and so keeps the chevron at the right edge; `line` wraps, so a long hunt code
 * pushes the reservation below it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.font_color_3,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppTheme.colors.primary_2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  badgeText: { ...AppTheme.typography.card_title, color: AppTheme.colors.font_color_4 },
  texts: { flex: 1, paddingRight: 8 },
  title: { ...AppTheme.typography.card_title, color: AppTheme.colors.font_color_1 },
  line: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  detail: {
    ...AppTheme.typography.card_small_r,
    color: AppTheme.colors.font_color_2,
    marginTop: 2,
  },
  reservation: { marginLeft: 12 },
});
