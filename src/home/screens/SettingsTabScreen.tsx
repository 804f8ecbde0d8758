import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_RADIUS } from '../../core/theme/layout';
import { CustomerMaximumNote } from '../../profile';

// PLACEHOLDER: the settings tab's account and security rows come with the accounts feature; this
// cut holds only the row of the linked records with their maximum.

const { colors, typography } = AppTheme;

export function SettingsTabScreen() {
  const { t } = useTranslation();
  const title = t('profile.manageProfile');
  return (
    <ScrollView style={styles.page} testID={genTestId(ROUTE_NAME.settings)}>
      <Text style={styles.section}>{t('me.account')}</Text>
      <View style={styles.card}>
        <Pressable
          testID={genTestId(title)}
          accessibilityRole="button"
          accessibilityLabel={title}
          style={styles.row}
          onPress={() => NavigationService.navigate(ROUTE_NAME.manageProfile)}
        >
          <View style={styles.texts}>
            <Text style={styles.rowTitle}>{title}</Text>
            <CustomerMaximumNote style={styles.rowNote} />
          </View>
          <FontAwesome6 name="chevron-right" size={15} color={colors.primary_2} />
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page_bg },
  section: {
    ...typography.section_header,
    color: colors.font_color_1,
    marginTop: 24,
    marginBottom: 10,
    marginHorizontal: 28,
  },
  card: {
    backgroundColor: colors.font_color_4,
    borderRadius: DEFAULT_RADIUS,
    marginHorizontal: 20,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  texts: { flex: 1, marginRight: 12 },
  rowTitle: { ...typography.card_title, color: colors.font_color_1 },
  rowNote: { ...typography.card_small_r, color: colors.font_color_2, marginTop: 4 },
});
