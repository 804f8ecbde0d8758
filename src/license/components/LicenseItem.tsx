/*
 * Draws a pressable row for a licence and leaves the action to the caller through `onPress`,
 * unlike the home card, which navigates by itself. Name and chevron are fixed; the lines between
 * them appear when their field has content, so rows differ in height. The card style is exported
 * for the loading placeholder, whose bar widths depend on its horizontal padding.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { configText } from '../../core/appConfig';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, DEFAULT_RADIUS } from '../../core/theme/layout';
import type { License } from '../licenseService';

/** One licence of the licence list: its lines on the left, a chevron on the right. */
export function LicenseItem({
  itemData,
  groupKey,
  onPress,
}: {
  itemData: License;
  /**
   * Goes into the test ids alone and does not change what is drawn.
   */
  groupKey: string;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // Joins group and licence so that a licence listed under two groups still gets different test
  // ids: group `active` and id 7 give `active_7`.
  const suffix = `${groupKey}_${itemData.id}`;
  const id = (name: string) => genTestId(name, suffix);
  // Null, undefined and an empty string all remove both the tag label and its value; there is no
  // fallback text as on the home card.
  const tagDescription = itemData.huntTagDescription ?? '';
  // The `!!` before the optional texts matters: without it an empty string would itself become a
  // child of the `View`, and React Native accepts strings only inside a `Text`.
  return (
    <Pressable
      testID={id('licenseItem')}
      accessibilityRole="button"
      accessibilityLabel={itemData.name}
      style={licenseCardStyles.card}
      onPress={onPress}
    >
      <View style={styles.lines}>
        <Text testID={id('licenseItemName')} style={styles.name}>
          {itemData.name}
        </Text>
        {tagDescription !== '' && (
          <>
            <Text testID={id('licenseTagDescName')} numberOfLines={1} style={styles.label}>
              {t('license.tagDescription')}
            </Text>
            <Text testID={id('licenseTagDescValue')} style={styles.line}>
              {tagDescription}
            </Text>
          </>
        )}
        {!!itemData.altTextValidFromTo && (
          <Text testID={id('licenseValidFromTo')} style={styles.line}>
            {itemData.altTextValidFromTo}
          </Text>
        )}
        {!!itemData.licenseReportConfirmationText && (
          <Text testID={id('licenseReportStatus')} style={styles.line}>
            {itemData.licenseReportConfirmationText}
          </Text>
        )}
        {itemData.mobileAppNeedPhysicalDocument && (
          <Text testID={id('licenseIndicator')} style={[styles.line, styles.indicator]}>
            {configText('documentRequiredIndicator')}
          </Text>
        )}
      </View>
      <FontAwesome6 name="angle-right" size={25} color={AppTheme.colors.primary_2} />
    </Pressable>
  );
}

/** The card shape that the licence card and its placeholder share. */
export const licenseCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: DEFAULT_MARGIN,
    marginBottom: 12,
    paddingHorizontal: 14,
    paddingVertical: 16,
    borderRadius: DEFAULT_RADIUS,
    backgroundColor: AppTheme.colors.font_color_4,
    ...AppTheme.shadow,
  },
});

/**
 * `indicator` holds just a colour and is applied after `line` in a style array, where the later
 * entry wins.
 */
const styles = StyleSheet.create({
  lines: { flex: 1, marginRight: 12, gap: 4 },
  name: { ...AppTheme.typography.card_title, color: AppTheme.colors.font_color_1 },
  label: { ...AppTheme.typography.card_small_m, color: AppTheme.colors.font_color_2 },
  line: { ...AppTheme.typography.card_small_r, color: AppTheme.colors.font_color_2 },
  indicator: { color: AppTheme.colors.error },
});
