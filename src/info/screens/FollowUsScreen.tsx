/*
 * Shows the configured social networks as rows of one card, each opening its link. getSocialLinks
 * has already dropped the networks without a link, so the rows need no check of their own.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '../../core/i18n/i18n';
import { AppTheme } from '../../core/theme/AppTheme';
import { SeparateLine } from '../../components/SeparateLine';
import { openLink } from '../../platform/AppUtils';
import { InfoPage, infoStyles } from '../components/InfoPage';
import { getSocialLinks } from '../contactLinks';

/** The agency's pages on the social networks that the configuration links. */
export function FollowUsScreen() {
  const { t } = useTranslation();
  // The arrow function keeps exists called on i18n; passing the bare method would lose its
  // receiver.
  const entries = getSocialLinks(t, (key) => i18n.exists(key));
  // With no entries the whole card is left out, as an empty one would still show its frame.
  // Dividers go between rows only: three entries get them after indexes 0 and 1, not after 2.
  return (
    <InfoPage testID="follow-us" title={t('common.followUs')} sectionTitle={t('common.followUs')}>
      {entries.length > 0 && (
        <View style={[infoStyles.card, styles.list]}>
          {entries.map((entry, i) => (
            <View key={entry.titleKey}>
              <Pressable
                accessibilityRole="link"
                style={styles.row}
                onPress={() => void openLink(entry.url)}
              >
                <Text style={styles.title}>{entry.title}</Text>
                <FontAwesome6 name="chevron-right" size={16} color={AppTheme.colors.primary_2} />
              </Pressable>
              {i < entries.length - 1 && <SeparateLine style={styles.divider} />}
            </View>
          ))}
        </View>
      )}
    </InfoPage>
  );
}

/**
 * The list's zero vertical padding overrides the card's 20 at top and bottom but keeps it at the
 * sides. Each row brings its own 18 instead, which makes that space part of the area that can be
 * pressed.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
  },
  title: { ...AppTheme.typography.sub_section, color: AppTheme.colors.font_color_1 },
  divider: { backgroundColor: AppTheme.colors.divider },
});
