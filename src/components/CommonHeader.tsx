/*
 * Lays out one row: a pressable back control, an optional title, an optional extra node and a
 * right-hand block. Whether right content exists goes into `headerWidths`, which returns both the
 * margin after the back control and the width of the right block, so the two sides change
 * together. A press goes to `onBackClick`, which by default goes back through `NavigationService`.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import {
  BACK_CONTROL_WIDTH,
  HEADER_LEFT_PADDING,
  headerWidths,
  webViewBackWidth,
} from './headerLayout';
import { genTestId } from '../core/testId';
import { NavigationService } from '../core/navigation/NavigationService';
import { AppTheme } from '../core/theme/AppTheme';
import { PAGE_HEADER_HEIGHT } from '../core/theme/layout';

/**
 * Widens the touch area by 20 on each side without moving anything in the row.
 */
const BACK_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export interface CommonHeaderProps {
  testID?: string;
  title?: string;
  /**
   * Drawn after the title, not in its place; when both are given they share the row.
   */
  titleComponent?: ReactNode;
  /**
   * Replaces the default back navigation, so a caller that still wants to leave the screen must
   * navigate itself.
   */
  onBackClick?: () => void;
  leftIcon?: ReactNode;
  /**
   * When false the icon goes and presses are ignored, but the control keeps its width, so the
   * title does not shift.
   */
  showLeft?: boolean;
  rightComponent?: ReactNode;
  isWebViewScreen?: boolean;
  headerTextStyle?: StyleProp<TextStyle>;
}

/** The screen header: back control, centred title, right block. */
export function CommonHeader({
  testID = '',
  title = '',
  titleComponent,
  onBackClick = () => NavigationService.back(),
  leftIcon,
  showLeft = true,
  rightComponent,
  isWebViewScreen = false,
  headerTextStyle,
}: CommonHeaderProps) {
  const { t } = useTranslation();
  // Just undefined and null count as no right content; a `false` from a `condition && element`
  // expression counts as content.
  const hasRight = rightComponent !== undefined && rightComponent !== null;
  const widths = headerWidths(hasRight);
  // A null `leftIcon` also falls back to the chevron; `showLeft` is what hides the icon.
  const icon = leftIcon ?? (
    <FontAwesome6 name="chevron-left" size={20} color={AppTheme.colors.primary_2} />
  );
  // The web view variant also prints a text beside the icon, so its width depends on whether a
  // title competes for the row.
  const backWidth = isWebViewScreen ? webViewBackWidth(title !== '') : BACK_CONTROL_WIDTH;

  return (
    <View style={styles.bar}>
      <Pressable
        testID={genTestId(`${testID}BackToPreviousPageButton`)}
        accessibilityLabel="Go Back"
        accessibilityRole="button"
        hitSlop={BACK_HIT_SLOP}
        disabled={!showLeft}
        onPress={() => {
          if (showLeft) onBackClick();
        }}
        style={[
          styles.back,
          { width: backWidth, marginRight: widths.backControlMarginRight },
          isWebViewScreen && styles.webViewBack,
        ]}
      >
        {showLeft && icon}
        {isWebViewScreen && <Text style={styles.backToApp}>{t('webview.BackToApp')}</Text>}
      </Pressable>
      {title !== '' && (
        <View style={styles.titleBlock}>
          <Text
            testID={genTestId(`${testID}HeaderTitleLabel`)}
            numberOfLines={2}
            style={[styles.title, headerTextStyle]}
          >
            {title}
          </Text>
        </View>
      )}
      {titleComponent}
      <View style={{ width: widths.rightBlockWidth }}>{rightComponent}</View>
    </View>
  );
}

/**
 * `titleBlock` flexes into whatever the fixed side widths leave.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: PAGE_HEADER_HEIGHT,
    paddingLeft: HEADER_LEFT_PADDING,
    paddingRight: 4,
    backgroundColor: AppTheme.colors.font_color_4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.primary_2,
  },
  back: { justifyContent: 'center' },
  webViewBack: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  backToApp: { ...AppTheme.typography.hyperLink, color: AppTheme.colors.primary_2 },
  titleBlock: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  title: {
    ...AppTheme.typography.section_header,
    color: AppTheme.colors.font_color_1,
    textAlign: 'center',
  },
});
