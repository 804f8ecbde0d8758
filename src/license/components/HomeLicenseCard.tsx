/*
 * Draws a licence as a fixed-height card and tells a tap from a swipe. The touch area reports a
 * start point, which is kept in a ref, and an end point; `tapOrSwipe` compares the two, and a tap
 * navigates to the licence detail. Both handlers write what they saw to the log, so a misjudged
 * touch can be traced from its coordinates and deltas. Apart from that ref the card holds no state
 * and draws from its licence.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { configText } from '../../core/appConfig';
import { log } from '../../core/log';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_RADIUS } from '../../core/theme/layout';
import { tapOrSwipe, type TouchPoint } from '../homeCarousel';
import type { License } from '../licenseService';
import { CardTouchArea } from './CardTouchArea';

/**
 * The carousel's own height builds on this number: it adds 10 points of slot padding above and 10
 * below.
 */
export const HOME_CARD_HEIGHT = 175;

/**
 * One licence of the home carousel. A touch opens the licence only when it ends where it began:
 * a drag that the carousel takes over is a swipe.
 */
export function HomeLicenseCard({ licence, index }: { licence: License; index: number }) {
  const { t } = useTranslation();
  // A ref and not state, because the point is used by the handlers and never drawn, so storing it
  // needs no new render. It is undefined until the first touch starts, and `tapOrSwipe` is then
  // handed that undefined.
  const start = useRef<TouchPoint | undefined>(undefined);
  const indicator = configText('documentRequiredIndicator');
  // Null and a missing value both become an empty string, which selects the other form of the tag
  // line: no label, and the general licence text in place of the value. With "Deer" the line shows
  // the label followed by "Deer".
  const tagDescription = licence.huntTagDescription ?? '';

  return (
    <CardTouchArea
      testID={genTestId('carouselLicense', index)}
      accessibilityLabel={licence.name}
      style={styles.card}
      onStart={(point) => {
        // Must come before the log call, which reads the point back from the ref. The point stays
        // there after the touch ends, until the next start overwrites it.
        start.current = point;
        log(
          'HomeLicenseCard',
          'onTouchStart',
          `index:${index} start x:${start.current.pageX} start Y:${start.current.pageY}`,
        );
      }}
      onEnd={(end) => {
        const { deltaX, deltaY, isTap } = tapOrSwipe(start.current, end);
        log(
          'HomeLicenseCard',
          'onTouchEnd',
          `index:${index} end x:${end.pageX} end Y:${end.pageY} deltaX:${deltaX} deltaY:${deltaY}`,
        );
        // The detail route is given the `id`, while the carousel keys its pages by `pk`; the two
        // fields are not interchangeable here.
        if (isTap) NavigationService.navigate(ROUTE_NAME.licenseDetail, { licenseId: licence.id });
      }}
    >
      <Text testID={genTestId('carouselLicenseName', index)} numberOfLines={2} style={styles.name}>
        {licence.name}
      </Text>
      <View style={styles.tagLine}>
        {tagDescription !== '' && (
          <Text testID={genTestId('carouselLicenseTagDescName', index)} style={styles.tagLabel}>
            {`${t('license.tagDescription')} `}
          </Text>
        )}
        <Text
          testID={genTestId('carouselLicenseTagDescValue', index)}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.tagValue}
        >
          {tagDescription === '' ? t('license.license') : tagDescription}
        </Text>
      </View>
      <View style={styles.space} />
      <View style={styles.separator} />
      <View style={styles.bottom}>
        <Text
          testID={genTestId('carouselLicenseValidFromTo', index)}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.small}
        >
          {licence.altTextValidFromTo ?? ''}
        </Text>
        <Text
          testID={genTestId('carouselLicenseReportStatus', index)}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.small}
        >
          {licence.licenseReportConfirmationText ?? ''}
        </Text>
        {licence.mobileAppNeedPhysicalDocument && (
          <Text
            testID={genTestId('carouselLicenseIndicator', index)}
            numberOfLines={1}
            style={[styles.small, styles.indicator]}
          >
            {indicator}
          </Text>
        )}
      </View>
    </CardTouchArea>
  );
}

/**
 * The flexible `space` pushes the separator and the bottom block to the lower edge. Of the 175
 * points, 16 go to the top padding and 55 to the bottom block, which leaves 104, less the
 * hairline, for name, tag line and space. The separator's margin of -16 cancels the card's side
 * padding so that the line runs from edge to edge; change both together.
 */
const styles = StyleSheet.create({
  card: {
    height: HOME_CARD_HEIGHT,
    borderRadius: DEFAULT_RADIUS,
    backgroundColor: AppTheme.colors.font_color_4,
    paddingHorizontal: 16,
    paddingTop: 16,
    ...AppTheme.shadow,
  },
  name: { ...AppTheme.typography.card_title, color: AppTheme.colors.font_color_1 },
  tagLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tagLabel: { ...AppTheme.typography.card_small_m, color: AppTheme.colors.font_color_2 },
  tagValue: { ...AppTheme.typography.card_small_r, color: AppTheme.colors.font_color_2, flex: 1 },
  space: { flex: 1 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppTheme.colors.divider,
    marginHorizontal: -16,
  },
  bottom: { height: 55, justifyContent: 'center' },
  small: { ...AppTheme.typography.card_small_r, color: AppTheme.colors.font_color_3 },
  indicator: { color: AppTheme.colors.error },
});
