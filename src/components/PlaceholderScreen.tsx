import { StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../core/testId';
import { AppTheme } from '../core/theme/AppTheme';

/**
 * Stands in for a screen whose feature is not built yet: its title and its route name, so that the
 * navigators can be walked end to end.
 */
export function PlaceholderScreen({ title, routeName }: { title: string; routeName: string }) {
  return (
    <View style={styles.page} testID={genTestId(routeName)}>
      <Text style={styles.title} testID={genTestId(`${routeName}Title`)}>
        {title}
      </Text>
      <Text style={styles.route}>{routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.page_bg,
  },
  title: { ...AppTheme.typography.section_header, color: AppTheme.colors.font_color_1 },
  route: { ...AppTheme.typography.card_small_r, color: AppTheme.colors.font_color_3, marginTop: 8 },
});
