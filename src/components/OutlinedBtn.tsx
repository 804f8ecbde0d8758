import { Pressable, StyleSheet, Text } from 'react-native';

import { LoadingShimmer } from './LoadingShimmer';
import { buttonStyles, buttonTestId, type ButtonProps } from './PrimaryBtn';
import { AppTheme } from '../app/theme/AppTheme';

/** The outlined button; it has no disabled state. */
export function OutlinedBtn({
  label = 'Outlined Btn',
  onPress,
  testID,
  style,
  isLoading = false,
}: ButtonProps) {
  if (isLoading) return <LoadingShimmer isLoading shimmerStyle={[buttonStyles.shimmer, style]} />;
  return (
    <Pressable
      testID={buttonTestId(testID, label)}
      accessibilityLabel={label}
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={[buttonStyles.base, styles.outlined, style]}
    >
      <Text numberOfLines={1} style={[buttonStyles.label, styles.label]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outlined: {
    backgroundColor: AppTheme.colors.font_color_4,
    borderWidth: 1,
    borderColor: AppTheme.colors.primary_2,
  },
  label: { color: AppTheme.colors.font_color_1 },
});
