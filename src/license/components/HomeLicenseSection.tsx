/*
 * Builds the licence part of the home screen: title row, refresh bar, then either the carousel
 * with its counter or the card for having no licence. The carousel reports the page it snapped to,
 * the section stores that index, and the counter text is worked out from it on the next render.
 * The title row is exported separately because the loading placeholder shows it too, without the
 * link.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN } from '../../core/theme/layout';
import { RefreshBar } from '../../components/RefreshBar';
import { carouselCounter } from '../homeCarousel';
import { selectLastUpdateTimeFromServer } from '../licenseSelectors';
import type { License } from '../licenseService';
import { CarouseItem } from './CarouseItem';
import { HomeSectionStyles } from './HomeSectionStyles';
import { NoLicenseCard } from './NoLicenseCard';

/** The title row of the home licence section; the link to the list only when asked. */
export function HomeLicenseSectionTitle({ showViewAll }: { showViewAll: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={HomeSectionStyles.sectionTitleContainer}>
      <Text testID={genTestId('myLicense')} style={HomeSectionStyles.sectionTitle}>
        {t('license.myLicense')}
      </Text>
      {showViewAll && (
        <Pressable
          testID={genTestId('viewAllLicenses')}
          accessibilityRole="button"
          style={styles.viewAll}
          onPress={() => NavigationService.navigate(ROUTE_NAME.licenseList)}
        >
          <Text style={HomeSectionStyles.viewAllLabel}>{t('license.viewAllLicenses')}</Text>
          <FontAwesome6 name="chevron-right" size={12} color={AppTheme.colors.primary_2} />
        </Pressable>
      )}
    </View>
  );
}

/** The licences of the record in use on the home screen, or the way to buy one. */
export function HomeLicenseSection({
  licenses,
  onRefresh,
}: {
  /**
   * Undefined, null and an empty list look the same to the user: no link to the list, and the card
   * for having no licence. A caller that is still loading has to show the loading section instead.
   */
  licenses?: License[] | null;
  onRefresh: () => void;
}) {
  // Zero-based index of the page last snapped to. It lives here because the counter is drawn
  // outside the carousel.
  const [activeSlide, setActiveSlide] = useState(0);
  const refreshTime = useAppSelector(selectLastUpdateTimeFromServer);
  const list = licenses ?? [];
  // The stored index can outlive a longer list, so it is limited to the last entry. With
  // `activeSlide` 4 and two licences it becomes min(4, 1) = 1; with an empty list the inner max
  // turns -1 into 0. A null counter means that no counter line is drawn.
  const counter = carouselCounter(Math.min(activeSlide, Math.max(list.length - 1, 0)), list.length);

  return (
    <View>
      <HomeLicenseSectionTitle showViewAll={list.length > 0} />
      <RefreshBar style={styles.refreshBar} refreshTime={refreshTime} onRefresh={onRefresh} />
      {list.length === 0 ? (
        <NoLicenseCard />
      ) : (
        <>
          <CarouseItem licenses={list} setActiveSlide={setActiveSlide} />
          {counter !== null && (
            <Text testID={genTestId('carouselCounter')} style={styles.counter}>
              {counter}
            </Text>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  refreshBar: { marginHorizontal: DEFAULT_MARGIN, marginBottom: 8 },
  counter: {
    ...AppTheme.typography.card_small_m,
    color: AppTheme.colors.font_color_2,
    textAlign: 'center',
    marginTop: 4,
  },
});
