/*
 * Draws a permit's card and hands the whole permit to `onPress`. The card's frame is kept apart
 * from its row layout, so that the loading placeholder can share the frame.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Pressable, StyleSheet, Text } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_RADIUS } from '../../core/theme/layout';
import type { AccessPermitItem } from '../../db/schemas';

/** One permit card: its name and a chevron; a press opens the permit. */
export function AccessPermitListItem({
  itemData,
  itemKey,
  onPress,
}: {
  itemData: AccessPermitItem;
  itemKey: string;
  onPress: (permit: AccessPermitItem) => void;
}) {
  return (
    <Pressable
      testID={genTestId('accessPermitListItem', itemKey)}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress(itemData)}
    >
      <Text testID={genTestId('accessPermitListItemName', itemKey)} style={styles.name}>
        {itemData.name}
      </Text>
      <FontAwesome6 name="chevron-right" size={25} color={AppTheme.colors.primary_2} />
    </Pressable>
  );
}

/**
 * Also the frame of `AccessPermitCardLoading`, so a change here alters both. It must stay above
 * `styles`, which spreads it while the module loads.
 */
export const permitCardStyle = {
  ...AppTheme.shadow,
  backgroundColor: AppTheme.colors.font_color_4,
  borderRadius: DEFAULT_RADIUS,
  marginTop: 16,
  paddingHorizontal: 14,
} as const;

/**
 * The vertical padding is added here, not in the shared frame, because the placeholder's bar
 * brings its own vertical margin of 18.
 */
const styles = StyleSheet.create({
  card: {
    ...permitCardStyle,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 18,
  },
  name: {
    ...AppTheme.typography.card_title,
    color: AppTheme.colors.font_color_1,
    flex: 1,
    paddingRight: 8,
  },
});
