import { StyleSheet, Text, Pressable } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import type { ProfileRecord } from '../../profile';

// PENDING: the shared record row of the profiles feature takes this band's place when it lands;
// until then the band shows the name of the record in use on one line.

/** The record in use on the drawer's band; a press opens its details. */
export function RecordInUseBand({
  record,
  onPress,
}: {
  record: ProfileRecord;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={genTestId('drawerRecordInUse')}
      accessibilityRole="button"
      style={styles.band}
      onPress={onPress}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {record.displayName ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 66,
    backgroundColor: AppTheme.colors.body_50,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  name: { ...AppTheme.typography.card_title, color: AppTheme.colors.font_color_1 },
});
