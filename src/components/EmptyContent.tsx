/*
 * Shows a message for a screen or list with nothing to display. Both text lines are drawn even
 * when empty, while the button depends on `showButton` alone. The component keeps no state; a
 * press goes straight to the caller's handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../core/testId';
import { AppTheme } from '../core/theme/AppTheme';
import { DEFAULT_BTN_RADIUS, DEFAULT_MARGIN } from '../core/theme/layout';

export interface EmptyContentProps {
  title?: string;
  subtitle?: string;
  /**
   * Decides alone whether the button appears; passing `onButtonPress` or `buttonText` does not
   * bring it up.
   */
  showButton?: boolean;
  /**
   * May be left out: the button then still draws, and a press does nothing.
   */
  onButtonPress?: () => void;
  /**
   * Used both as the visible text, cut to one line, and as the accessibility label, which keeps
   * the full wording.
   */
  buttonText?: string;
}

/** A block centred in the free space: a title, a subtitle line and an optional full-width button. */
export function EmptyContent({
  title = '',
  subtitle = '',
  showButton = false,
  onButtonPress,
  buttonText = '',
}: EmptyContentProps) {
  return (
    <View style={styles.block}>
      <Text testID={genTestId('emptyContentTitle')} style={styles.title}>
        {title}
      </Text>
      <Text testID={genTestId('emptyContentSubtitle')} style={styles.subtitle}>
        {/* Without a subtitle an empty line keeps the block's height. */}
        {subtitle === '' ? ' ' : subtitle}
      </Text>
      {showButton && (
        <Pressable
          testID={genTestId('emptyContent')}
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          style={styles.button}
          onPress={() => onButtonPress?.()}
        >
          <Text testID={genTestId('emptyContentBtn')} numberOfLines={1} style={styles.buttonText}>
            {buttonText}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `flexGrow` lets the block fill spare height in its parent, which is what centres it vertically.
 * The button's `alignSelf: 'stretch'` overrides the block's centring, so it spans the width inside
 * the side margins.
 */
const styles = StyleSheet.create({
  block: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: DEFAULT_MARGIN,
    paddingVertical: 48,
  },
  title: {
    ...AppTheme.typography.secondary_heading,
    color: AppTheme.colors.font_color_1,
    textAlign: 'center',
  },
  subtitle: {
    ...AppTheme.typography.sub_section,
    color: AppTheme.colors.font_color_3,
    textAlign: 'center',
    marginTop: 12,
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    marginTop: 24,
    borderRadius: DEFAULT_BTN_RADIUS,
    backgroundColor: AppTheme.colors.primary_2,
  },
  buttonText: { ...AppTheme.typography.button_text, color: AppTheme.colors.font_color_4 },
});
