/*
 * Draws the home screen's pair of weather and solunar cards from the forecast in the weather
 * slice. The section reads the slice once, turns the forecast into display texts through the
 * weatherFormat helpers and passes them down, so the smaller parts hold no state and a store
 * change redraws them together. It starts no load itself. The card frame, the title row and the
 * card styles are exported, and the loading variant is built from the same pieces, so a change to
 * them shows in both.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, DEFAULT_RADIUS } from '../../core/theme/layout';
import { HomeSectionStyles } from '../../license/ui';
import {
  cityNameOf,
  conditionTextOf,
  splitSunTime,
  temperatureCardText,
  todayOf,
} from '../weatherFormat';
import { weather } from '../weatherSlice';

/** The gap between the two cards. */
export const DISCOVERY_CARD_GAP = 18;

/**
 * Both cards show the same city, so the caller passes a separate testID to tell the two labels
 * apart. The text may shrink and wrap to two lines, which keeps the arrow inside the card next to
 * a long name.
 */
function CardCity({ city, testID }: { city: string; testID: string }) {
  return (
    <View style={styles.cityRow}>
      <Text testID={genTestId(testID)} numberOfLines={2} style={styles.city}>
        {city}
      </Text>
      <FontAwesome6 name="location-arrow" solid size={10} color={AppTheme.colors.primary_2} />
    </View>
  );
}

/**
 * The name does two jobs: it picks the translated caption and starts the test ids, so 'Sunrise'
 * gives SunriseTimeLabel, SunriseTimeAmPmLabel and SunriseLabel. Renaming it would change those
 * ids.
 */
function SunTime({
  icon,
  text,
  name,
}: {
  icon: 'weather-sunset-up' | 'weather-sunset-down';
  /**
   * Typed unknown because the value comes straight from the forecast and is undefined when there
   * is no day; splitSunTime has to cope with whatever arrives.
   */
  text: unknown;
  name: 'Sunrise' | 'Sunset';
}) {
  const { t } = useTranslation();
  // The two parts are nested in one Text so that they share a line while amPm has its own style.
  // The space between them belongs to the second part: '6:41' and 'AM' read as '6:41 AM'.
  const { time, amPm } = splitSunTime(text);
  return (
    <View style={styles.sunColumn}>
      <MaterialCommunityIcons name={icon} size={24} color={AppTheme.colors.primary_2} />
      <Text style={styles.sunTime}>
        <Text testID={genTestId(`${name}TimeLabel`)}>{time}</Text>
        <Text testID={genTestId(`${name}TimeAmPmLabel`)} style={styles.amPm}>
          {` ${amPm}`}
        </Text>
      </Text>
      <Text testID={genTestId(`${name}Label`)} style={styles.caption}>
        {t(name === 'Sunrise' ? 'discovery.sunrise' : 'discovery.sunset')}
      </Text>
    </View>
  );
}

/**
 * The frame around a card's content. The body takes the free height, which pushes the footer to
 * the bottom edge however little the children fill.
 */
export function DiscoveryCard({
  testID,
  footer,
  onPress,
  children,
}: {
  testID: string;
  footer: string;
  onPress?: () => void;
  children?: ReactNode;
}) {
  const body = (
    <>
      <View style={styles.cardBody}>{children}</View>
      <Text testID={genTestId(`${testID}BottomLabel`)} style={styles.footer}>
        {footer}
      </Text>
    </>
  );
  // Without a handler the card is a plain View with no button role, so it takes no taps. The
  // card's own test id is then absent too, and testID serves just as the start of the footer's id.
  if (!onPress) return <View style={styles.card}>{body}</View>;
  return (
    <Pressable
      testID={genTestId(testID)}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      {body}
    </Pressable>
  );
}

/** The section's title row. */
export function DiscoverySectionTitle() {
  const { t } = useTranslation();
  return (
    <View style={HomeSectionStyles.sectionTitleContainer}>
      <Text testID={genTestId('DiscoveryLabel')} style={HomeSectionStyles.sectionTitle}>
        {t('discovery.discovery')}
      </Text>
    </View>
  );
}

/** The home screen's weather and solunar cards for the weather place. */
export function HomeDiscoverySection() {
  const { t } = useTranslation();
  const { weatherData, fahrenheitInd } = useAppSelector(weather);
  // The helpers are called with whatever the slice holds, including null before the first load, so
  // the cards are drawn in that case as well.
  const city = cityNameOf(weatherData);
  // An empty unit leaves out the whole unit label, not just its text.
  const temperature = temperatureCardText(weatherData, fahrenheitInd);
  // Sunrise and sunset belong to today's entry. If there is none, astro is undefined and both
  // SunTime parts receive undefined.
  const astro = todayOf(weatherData)?.astro;

  return (
    <View>
      <DiscoverySectionTitle />
      <View style={styles.cards}>
        <DiscoveryCard
          testID="WeatherCard"
          footer={t('discovery.weather')}
          onPress={() => NavigationService.navigate(ROUTE_NAME.weather)}
        >
          <CardCity city={city} testID="WeatherCardCityNameLabel" />
          <Text style={styles.temperatureLine}>
            <Text testID={genTestId('TemperatureLabel')} style={styles.temperature}>
              {temperature.value}
            </Text>
            {temperature.unit !== '' && (
              <Text testID={genTestId('TemperatureFlagLabel')} style={styles.unit}>
                {temperature.unit}
              </Text>
            )}
          </Text>
          <Text testID={genTestId('ConditionTextLabel')} numberOfLines={1} style={styles.condition}>
            {conditionTextOf(weatherData)}
          </Text>
        </DiscoveryCard>
        <DiscoveryCard
          testID="SolunarCard"
          footer={t('discovery.solunar')}
          onPress={() => NavigationService.navigate(ROUTE_NAME.solunar)}
        >
          <CardCity city={city} testID="SolunarCardCityNameLabel" />
          <View style={styles.sunRow}>
            <SunTime icon="weather-sunset-up" text={astro?.sunrise} name="Sunrise" />
            <SunTime icon="weather-sunset-down" text={astro?.sunset} name="Sunset" />
          </View>
        </DiscoveryCard>
      </View>
    </View>
  );
}

/**
 * Cards share the row equally after the gap: an inner width of 342 gives (342 - 18) / 2 = 162
 * each. The height is a minimum, so a city name on two lines can make a card taller, and the row
 * then stretches the other one to match.
 */
export const discoveryCardStyles = StyleSheet.create({
  cards: { flexDirection: 'row', gap: DISCOVERY_CARD_GAP, paddingHorizontal: DEFAULT_MARGIN },
  card: {
    flex: 1,
    minHeight: 180,
    backgroundColor: AppTheme.colors.font_color_4,
    borderRadius: DEFAULT_RADIUS,
    padding: 14,
    ...AppTheme.shadow,
  },
  cardBody: { flex: 1 },
  footer: {
    ...AppTheme.typography.card_small_m,
    color: AppTheme.colors.primary_2,
    marginTop: 10,
  },
});

/**
 * The shared entries are spread in first, so an entry added below under the same name would
 * replace the shared one in this section but not in the loading variant.
 */
const styles = StyleSheet.create({
  ...discoveryCardStyles,
  cityRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  city: { ...AppTheme.typography.card_title, color: AppTheme.colors.font_color_1, flexShrink: 1 },
  temperatureLine: { marginTop: 14 },
  temperature: { ...AppTheme.typography.temperature, color: AppTheme.colors.font_color_1 },
  unit: { ...AppTheme.typography.card_small_m, color: AppTheme.colors.font_color_1 },
  condition: {
    ...AppTheme.typography.card_small_r,
    color: AppTheme.colors.font_color_3,
    marginTop: 6,
  },
  sunRow: { flexDirection: 'row', marginTop: 14 },
  sunColumn: { flex: 1, alignItems: 'flex-start', gap: 4 },
  sunTime: { ...AppTheme.typography.card_title, color: AppTheme.colors.font_color_1 },
  amPm: { ...AppTheme.typography.am_pm, color: AppTheme.colors.font_color_1 },
  caption: { ...AppTheme.typography.card_small_r, color: AppTheme.colors.font_color_3 },
});
