/*
 * Lays out the full-screen backdrop and the card used by the modal and the route dialogs alike.
 * Without closeModal a press on the backdrop is taken but has no effect.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, SCREEN_HEIGHT, SCREEN_WIDTH } from '../../core/theme/layout';

/** The dim backdrop with the dialog card centred on it; a press outside the controls closes. */
export function DialogWrapper({
  testID = '',
  children,
  closeModal,
}: {
  testID?: string;
  children?: ReactNode;
  closeModal?: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The top inset counts twice because the card is centred and needs the same room below. With a
  // height of 800, a margin of 16 and an inset of 40, the card may grow to 800 - 64 - 80 = 656.
  return (
    <Pressable
      testID={genTestId(`${testID}DialogCloseButton`)}
      accessible={false}
      style={styles.backdrop}
      onPress={() => closeModal?.()}
    >
      <View
        style={[styles.card, { maxHeight: SCREEN_HEIGHT - 4 * DEFAULT_MARGIN - 2 * insets.top }]}
      >
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.backdrop,
  },
  card: {
    width: SCREEN_WIDTH - 2 * DEFAULT_MARGIN,
    borderRadius: 10,
    backgroundColor: AppTheme.colors.font_color_4,
    padding: DEFAULT_MARGIN,
  },
});
