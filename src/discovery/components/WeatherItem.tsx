/*
 * Shows one prominent value, its unit and a line below, with a placeholder for whatever is absent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { NO_VALUE, titleText } from '../weatherFormat';

export interface WeatherItemProps {
  /**
   * Left to titleText to format, so numbers and strings are both accepted.
   */
  title?: number | string | null;
  subTitle?: string;
  content?: string | null;
  testID?: string;
}

/** A large value with its unit and a line of text under it. */
export function WeatherItem({ title, subTitle, content, testID = '' }: WeatherItemProps) {
  const shownTitle = titleText(title);
  // Judged by the formatted text, not by the raw title, so the unit disappears exactly when the
  // placeholder is shown. The !! before subTitle matters as well: a bare empty string inside a
  // View is an error in React Native.
  const hasTitle = shownTitle !== NO_VALUE;
  return (
    <View style={styles.item}>
      <View style={styles.titleRow}>
        <Text testID={genTestId(`${testID}WeatherItemTitleLabel`)} style={styles.title}>
          {shownTitle}
        </Text>
        {hasTitle && !!subTitle && (
          <Text testID={genTestId(`${testID}WeatherItemSubTitleLabel`)} style={styles.subTitle}>
            {subTitle}
          </Text>
        )}
      </View>
      <Text testID={genTestId(`${testID}WeatherItemContentLabel`)} style={styles.content}>
        {content || NO_VALUE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  title: {
    ...AppTheme.typography.primary_heading,
    fontSize: 56,
    lineHeight: 64,
    color: AppTheme.colors.font_color_1,
  },
  subTitle: {
    fontFamily: 'Bold',
    fontSize: 20,
    lineHeight: 28,
    color: AppTheme.colors.font_color_1,
    marginBottom: 8,
  },
  content: { ...AppTheme.typography.sub_text, color: AppTheme.colors.font_color_2, marginTop: 4 },
});
