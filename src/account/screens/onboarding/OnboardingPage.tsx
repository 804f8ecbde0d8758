/*
 * Draws the common frame of the onboarding pages from plain properties and keeps no state. The
 * calling page supplies texts, picture and both button handlers, and so decides what a press does
 * and when the page is finished.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { genTestId } from '../../../core/testId';
import { AppTheme } from '../../../core/theme/AppTheme';
import { OutlinedBtn } from '../../../components/OutlinedBtn';
import { PrimaryBtn } from '../../../components/PrimaryBtn';
import { SplitLine } from '../../../components/SplitLine';

const { colors, typography } = AppTheme;

/**
 * The two buttons have the same shape, and their position and look are fixed by the layout:
 * primary is filled in above, secondary outlined below.
 */
export interface OnboardingPageProps {
  testID: string;
  /**
   * Leaving out title or subTitle removes the whole text element; the line between them is drawn
   * regardless.
   */
  title?: string;
  subTitle?: string;
  picture: ImageSourcePropType;
  /**
   * Size of the image itself, which is centred inside a circle of fixed size. At 80 by 80 it
   * leaves 73 on each side of the 226 wide circle.
   */
  pictureSize: { width: number; height: number };
  primary: { testID: string; label: string; onPress: () => void };
  secondary: { testID: string; label: string; onPress: () => void };
  /**
   * Applied after the base page style, so a page can add its padding and background or override
   * the base.
   */
  style?: StyleProp<ViewStyle>;
  footer?: ReactNode;
}

/** The layout the onboarding pages share: title, line, subtitle, a pictured circle, two buttons. */
export function OnboardingPage({
  testID,
  title,
  subTitle,
  picture,
  pictureSize,
  primary,
  secondary,
  style,
}: OnboardingPageProps) {
  return (
    <View style={[styles.page, style]} testID={genTestId(testID)}>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      <SplitLine style={styles.line} />
      {subTitle !== undefined && <Text style={styles.subTitle}>{subTitle}</Text>}
      <View style={styles.middle}>
        <View style={styles.circle}>
          <Image source={picture} style={pictureSize} resizeMode="contain" />
        </View>
      </View>
      <PrimaryBtn testID={primary.testID} label={primary.label} onPress={primary.onPress} />
      <OutlinedBtn
        testID={secondary.testID}
        label={secondary.label}
        style={styles.secondary}
        onPress={secondary.onPress}
      />
    </View>
  );
}

/**
 * The middle part takes all the height left over, which pushes the buttons to the bottom and
 * centres the circle in between. The radius of 113 is half of 226; change it together with width
 * and height, or the shape is no longer a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { ...typography.primary_heading, color: colors.font_color_1, textAlign: 'center' },
  line: { backgroundColor: colors.font_color_1, alignSelf: 'center' },
  subTitle: {
    ...typography.sub_text,
    color: colors.font_color_2,
    textAlign: 'center',
    marginTop: 12,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 226,
    height: 226,
    borderRadius: 113,
    backgroundColor: colors.font_color_4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { marginTop: 10 },
});
