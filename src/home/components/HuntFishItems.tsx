/*
 * Draws two pressable building blocks for menu pages: a list row with a chevron and an optional
 * numbered mark, and a card with an icon badge. Both are stateless: the caller supplies the texts
 * and handles the press. Their test ids are built from the shown title, so a changed wording or
 * another language changes the ids as well.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { ExclaimerWithNumber } from '../../components/ExclaimerWithNumber';
import { tabCardStyle } from './TabScreenFrame';

const { colors, typography } = AppTheme;

/**
 * The mark depends on `showExclaimer` alone. `exclaimerNumber: 3` without it shows no mark, while
 * `showExclaimer` without a number draws the mark with 0.
 */
export interface HuntFishOtherInfoItemProps {
  /** The shown text. */
  title: string;
  onPress: () => void;
  showExclaimer?: boolean;
  exclaimerNumber?: number;
}

/** One row of the "Important Information" card. */
export function HuntFishOtherInfoItem({
  title,
  onPress,
  showExclaimer = false,
  exclaimerNumber = 0,
}: HuntFishOtherInfoItemProps) {
  // The title group and its text may both shrink, so a long title gives way instead of pushing the
  // chevron out of the row.
  return (
    <Pressable
      testID={genTestId(title)}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.rowTitle}>
        <Text testID={genTestId(`${title}-label`)} style={styles.rowText}>
          {title}
        </Text>
        {showExclaimer && (
          <ExclaimerWithNumber number={exclaimerNumber} circleStyle={styles.exclaimer} />
        )}
      </View>
      <FontAwesome6 name="chevron-right" size={15} color={colors.primary_2} />
    </Pressable>
  );
}

/** A pressable card with a round icon badge, a title and a description. */
export function HuntFishCardItem({
  title,
  description,
  icon,
  primaryColor,
  onPress,
}: {
  title: string;
  description: string;
  icon: string;
  /**
   * Tints only the icon; the badge behind it keeps its fixed background.
   */
  primaryColor: string;
  onPress: () => void;
}) {
  // Later entries win in a style array, so `styles.card` can override the shared card style. As it
  // stands, it adds the row layout and the inner padding.
  return (
    <Pressable
      testID={genTestId(title)}
      accessibilityRole="button"
      style={[tabCardStyle, styles.card]}
      onPress={onPress}
    >
      <View style={styles.badge}>
        <FontAwesome6 name={icon} solid size={35} color={primaryColor} />
      </View>
      <View style={styles.cardTexts}>
        <Text testID={genTestId(`${title}-title`)} style={styles.cardTitle}>
          {title}
        </Text>
        <Text testID={genTestId(`${title}-description`)} style={styles.cardDescription}>
          {description}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge's radius is half its side (30 of 60), which makes it a circle, so the three numbers
 * must change together. `cardTexts` takes the width the badge leaves, so a long description wraps
 * beside the icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.page_bg,
  },
  rowTitle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  rowText: { ...typography.card_title, color: colors.font_color_1, flexShrink: 1 },
  exclaimer: { marginLeft: 8 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.font_color_4,
    alignItems: 'center',
    justifyContent: 'center',
    ...AppTheme.shadow,
  },
  cardTexts: { flex: 1, marginLeft: 16 },
  cardTitle: { ...typography.card_title, color: colors.font_color_1 },
  cardDescription: { ...typography.card_small_r, color: colors.font_color_2, marginTop: 4 },
});
