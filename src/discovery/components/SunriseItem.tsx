/*
 * Lays out a title over a card with a labelled value on each side of an icon. It holds no state:
 * the caller supplies translated texts, the raw values and the icon, and both values go through
 * cardValueText on their way to the screen.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_RADIUS } from '../../core/theme/layout';
import { cardValueText } from '../weatherFormat';

export interface SunriseItemProps {
  title: string;
  leftLabel: string;
  /**
   * May be missing, null or a number. It is passed on without a truthiness test, so 0 reaches
   * cardValueText as 0 and is not treated as absent here.
   */
  leftValue?: string | number | null;
  /**
   * Any element fits; sunriseItemIcon below makes one in the usual size and colour.
   */
  icon: ReactNode;
  rightLabel: string;
  rightValue?: string | number | null;
  /**
   * Starts the five test ids of the card. With the empty default, several cards on one screen
   * would share the same ids.
   */
  testID?: string;
}

/** A titled card with two labelled values around an icon. */
export function SunriseItem({
  title,
  leftLabel,
  leftValue,
  icon,
  rightLabel,
  rightValue,
  testID = '',
}: SunriseItemProps) {
  return (
    <View style={styles.block}>
      <Text testID={genTestId(`${testID}TitleLabel`)} style={styles.title}>
        {title}
      </Text>
      <View style={styles.card}>
        <View style={[styles.column, styles.left]}>
          <Text testID={genTestId(`${testID}LeftTitleLabel`)} style={styles.label}>
            {leftLabel}
          </Text>
          <Text testID={genTestId(`${testID}LeftValueLabel`)} style={styles.value}>
            {cardValueText(leftValue)}
          </Text>
        </View>
        <View style={[styles.column, styles.icon]}>{icon}</View>
        <View style={styles.column}>
          <Text testID={genTestId(`${testID}RightTitleLabel`)} style={styles.label}>
            {rightLabel}
          </Text>
          <Text testID={genTestId(`${testID}RightValueLabel`)} style={styles.value}>
            {cardValueText(rightValue)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** A card's icon of the icon set, by name. */
export const sunriseItemIcon = (name: string) => (
  <FontAwesome6 name={name} solid size={32} color={AppTheme.colors.primary_2} />
);

/**
 * The left column is a little wider than the others and aligned to the left edge, since left comes
 * after column in the style array and overrides it. An inner width of 320 is split as 120, 100 and
 * 100, from 1.2 + 1 + 1 = 3.2 shares.
 */
const styles = StyleSheet.create({
  block: { marginTop: 20 },
  title: {
    ...AppTheme.typography.section_header,
    color: AppTheme.colors.font_color_1,
    marginBottom: 10,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.colors.font_color_4,
    borderRadius: DEFAULT_RADIUS,
    paddingVertical: 16,
    paddingHorizontal: 16,
    ...AppTheme.shadow,
  },
  column: { flex: 1, alignItems: 'center' },
  left: { flex: 1.2, alignItems: 'flex-start' },
  icon: { justifyContent: 'center' },
  label: { ...AppTheme.typography.card_small_r, color: AppTheme.colors.font_color_3 },
  value: { ...AppTheme.typography.card_title, color: AppTheme.colors.font_color_1, marginTop: 6 },
});
