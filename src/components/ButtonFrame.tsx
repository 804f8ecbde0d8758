import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LoadingShimmer } from './LoadingShimmer';
import { genTestId } from '../core/testId';
import { AppTheme } from '../core/theme/AppTheme';
import { DEFAULT_BTN_RADIUS } from '../core/theme/layout';

export interface ButtonProps {
  label?: string;
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
}

/**
 * What the filled and the outlined button share: a one-line label that is also the accessibility
 * label, the test name (its own, else the label), and a shimmer block in its place while loading.
 */
export function ButtonFrame({
  label,
  onPress,
  testID,
  style,
  isLoading,
  disabled = false,
  labelStyle,
}: ButtonProps & {
  label: string;
  disabled?: boolean;
  labelStyle?: StyleProp<TextStyle>;
}) {
  if (isLoading) return <LoadingShimmer isLoading shimmerStyle={[styles.shimmer, style]} />;
  return (
    <Pressable
      testID={genTestId(testID ? testID : label)}
      accessibilityLabel={label}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[styles.base, style]}
    >
      <Text numberOfLines={1} style={[styles.label, labelStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
