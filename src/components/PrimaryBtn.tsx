import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LoadingShimmer } from './LoadingShimmer';
import { genTestId } from '../app/testId';
import { AppTheme } from '../app/theme/AppTheme';
import { DEFAULT_BTN_RADIUS } from '../app/theme/layout';

export interface ButtonProps {
  label?: string;
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
}

/** The button's test name: its own, else its label. */
export const buttonTestId = (testID: string | undefined, label: string) =>
  genTestId(testID ? testID : label);

/** The filled button. */
export function PrimaryBtn({
  label = 'Primary Btn',
  onPress,
  testID,
  style,
  isLoading = false,
  disabled = false,
  labelStyle,
}: ButtonProps & { disabled?: boolean; labelStyle?: StyleProp<TextStyle> }) {
  if (isLoading) return <LoadingShimmer isLoading shimmerStyle={[buttonStyles.shimmer, style]} />;
  return (
    <Pressable
      testID={buttonTestId(testID, label)}
      accessibilityLabel={label}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[buttonStyles.base, styles.primary, disabled && styles.disabled, style]}
    >
      <Text numberOfLines={1} style={[buttonStyles.label, styles.primaryLabel, labelStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

export const buttonStyles = StyleSheet.create({
  base: {
    borderRadius: DEFAULT_BTN_RADIUS,
    paddingHorizontal: 20,
    paddingVertical: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...AppTheme.typography.card_title, textAlign: 'center' },
  shimmer: { width: '100%', height: 48, borderRadius: DEFAULT_BTN_RADIUS },
});

const styles = StyleSheet.create({
  primary: { backgroundColor: AppTheme.colors.primary_2 },
  // primary_2 at 50 % opacity
  disabled: { backgroundColor: 'rgba(4, 80, 112, 0.5)' },
  primaryLabel: { color: AppTheme.colors.font_color_4 },
});
