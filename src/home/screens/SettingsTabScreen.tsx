import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccessMethodsChecker } from '../../account';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { selectUsername } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_RADIUS } from '../../core/theme/layout';
import { SeparateLine } from '../../components/SeparateLine';
import { SplitLine } from '../../components/SplitLine';
import { CustomerMaximumNote } from '../../profile';

// FIRST CUT: the account and security rows with their destinations and the maximum of linked
// records under "Manage Customer Records". The header's full look and the card shadows come with
// the home features.

const { colors, typography } = AppTheme;

interface SettingRow {
  title: string;
  onPress: () => void;
  /** A second line under the title. */
  note?: ReactNode;
}

function SettingsCard({ rows }: { rows: SettingRow[] }) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <View key={row.title}>
          {index > 0 && <SeparateLine />}
          <Pressable
            testID={genTestId(t(row.title))}
            accessibilityRole="button"
            style={styles.row}
            onPress={row.onPress}
          >
            <View style={styles.rowTexts}>
              <Text style={styles.rowTitle}>{t(row.title)}</Text>
              {row.note}
            </View>
            <FontAwesome6 name="chevron-right" size={15} color={colors.primary_2} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The settings tab: the account's rows and, while the device offers it, quick access. */
export function SettingsTabScreen() {
  const { t } = useTranslation();
  const username = useAppSelector(selectUsername) ?? '';
  const [quickAccessAvailable, setQuickAccessAvailable] = useState(false);
  const accountRows: SettingRow[] = [
    {
      title: 'profile.manageProfile',
      onPress: () => NavigationService.navigate(ROUTE_NAME.manageProfile),
      note: <CustomerMaximumNote style={styles.rowNote} />,
    },
    {
      title: 'setting.changePassword',
      onPress: () =>
        NavigationService.navigate(ROUTE_NAME.forgotPasswordResetPassword, {
          emailAddress: username,
          isChangePassword: true,
        }),
    },
    {
      title: 'setting.deleteAccount',
      onPress: () => NavigationService.navigate(ROUTE_NAME.deleteAccount),
    },
  ];
  return (
    <ScrollView style={styles.page} testID={genTestId(ROUTE_NAME.settings)}>
      <View style={styles.header}>
        <Text style={styles.headerTitle}>{t('setting.title')}</Text>
        <SplitLine />
        <Text style={styles.headerText}>{username}</Text>
      </View>
      <Text style={styles.section}>{t('me.account')}</Text>
      <SettingsCard rows={accountRows} />
      {quickAccessAvailable && (
        <>
          <Text style={styles.section}>{t('me.security')}</Text>
          <SettingsCard
            rows={[
              {
                title: 'me.quickAccessSetting',
                onPress: () => NavigationService.navigate(ROUTE_NAME.quickAccessSetting),
              },
            ]}
          />
        </>
      )}
      <AccessMethodsChecker onChange={(info) => setQuickAccessAvailable(info.available)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page_bg },
  header: { backgroundColor: colors.primary_2, paddingHorizontal: 28, paddingVertical: 24 },
  headerTitle: { ...typography.secondary_heading, color: colors.font_color_4 },
  headerText: { ...typography.sub_section, color: colors.font_color_4 },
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
  rowTexts: { flex: 1, marginRight: 12 },
  rowTitle: { ...typography.card_title, color: colors.font_color_1 },
  rowNote: { ...typography.card_small_r, color: colors.font_color_2, marginTop: 4 },
});
