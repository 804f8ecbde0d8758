import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import i18n from '../../core/i18n/i18n';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, DEFAULT_RADIUS } from '../../core/theme/layout';
import { CommonHeader } from '../../components/CommonHeader';
import { Page } from '../../components/Page';
import { SeparateLine } from '../../components/SeparateLine';
import { openLink } from '../../platform/AppUtils';
import { getSocialLinks } from '../contactLinks';

/** The agency's pages on the social networks that the configuration links. */
export function FollowUsScreen() {
  const { t } = useTranslation();
  const entries = getSocialLinks(t, (key) => i18n.exists(key));
  return (
    <View style={styles.screen} testID={genTestId('follow-us')}>
      <CommonHeader title={t('common.followUs')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Page>
          <Text style={styles.section}>{t('common.followUs')}</Text>
          {entries.length > 0 && (
            <View style={styles.card}>
              {entries.map((entry, i) => (
                <View key={entry.titleKey}>
                  <Pressable
                    accessibilityRole="link"
                    style={styles.row}
                    onPress={() => void openLink(entry.url)}
                  >
                    <Text style={styles.title}>{entry.title}</Text>
                    <FontAwesome6
                      name="chevron-right"
                      size={16}
                      color={AppTheme.colors.primary_2}
                    />
                  </Pressable>
                  {i < entries.length - 1 && <SeparateLine style={styles.divider} />}
                </View>
              ))}
            </View>
          )}
        </Page>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  content: { flexGrow: 1, paddingHorizontal: DEFAULT_MARGIN, paddingTop: 20 },
  section: {
    ...AppTheme.typography.secondary_heading,
    color: AppTheme.colors.font_color_1,
    marginBottom: 16,
  },
  card: {
    ...AppTheme.shadow,
    backgroundColor: AppTheme.colors.font_color_4,
    borderRadius: DEFAULT_RADIUS,
    paddingHorizontal: 20,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
  },
  title: { ...AppTheme.typography.sub_section, color: AppTheme.colors.font_color_1 },
  divider: { backgroundColor: AppTheme.colors.divider },
});
