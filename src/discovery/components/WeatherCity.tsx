/*
 * Shows the current place between two icons as one button that leads to the change-location
 * screen. It takes the name as a prop and reads nothing from the store.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppContract } from '../../core/contract';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';

/** The place line of the weather screens; pressing it opens the change of place. */
export function WeatherCity({ city, testID = '' }: { city?: string | null; testID?: string }) {
  // The name is tested with ||, so an empty string falls back to the contract's default city just
  // as null and undefined do.
  return (
    <Pressable
      testID={genTestId(`${testID}CitySwitchingButton`)}
      accessibilityLabel="Select city"
      accessibilityRole="button"
      onPress={() => NavigationService.navigate(ROUTE_NAME.changeLocation)}
      style={styles.row}
    >
      <FontAwesome6 name="location-dot" solid size={18} color={AppTheme.colors.primary_2} />
      <Text testID={genTestId(`${testID}CityNameLabel`)} numberOfLines={2} style={styles.city}>
        {city || AppContract.weather.defaultCityName}
      </Text>
      <FontAwesome6 name="chevron-down" solid size={14} color={AppTheme.colors.primary_2} />
    </Pressable>
  );
}

/**
 * Both the row and the text may shrink, so a long name wraps to a second line and leaves room for
 * the chevron.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 8 },
  city: {
    ...AppTheme.typography.card_title,
    color: AppTheme.colors.font_color_1,
    flexShrink: 1,
  },
});
