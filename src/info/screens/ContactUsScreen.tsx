import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import i18n from '../../core/i18n/i18n';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN } from '../../core/theme/layout';
import { CommonHeader } from '../../components/CommonHeader';
import { Page } from '../../components/Page';
import { openLink } from '../../platform/AppUtils';
import { ContractItem } from '../components/ContractItem';
import { getContactUsLinks } from '../contactLinks';

/** Technical support, the agency and the questions page, each with its ways to get in touch. */
export function ContactUsScreen() {
  const { t } = useTranslation();
  const entries = getContactUsLinks(t, (key) => i18n.exists(key));
  return (
    <View style={styles.screen} testID={genTestId('contact-us')}>
      <CommonHeader title={t('common.contactUs')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Page>
          <Text style={styles.section}>{t('common.contactUs')}</Text>
          {entries.map((entry, i) => (
            <ContractItem
              key={entry.titleKey}
              item={entry}
              onlyShowTitle={i === entries.length - 1}
              onPress={() => void openLink(entry.url)}
            />
          ))}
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
});
