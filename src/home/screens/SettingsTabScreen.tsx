/*
 * Draws the settings tab as cards of pressable rows, each row being plain data made of a title
 * key, an optional note and a handler. The account rows come from a function that takes the user
 * name, the customer maximum and a formatter, so it depends on neither the store nor the
 * translator. One private card component renders both sections. The security section depends on
 * local state that the access-methods checker reports into, so it can appear after the first
 * render.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AccessMethodsChecker } from '../../account/ui';
import { getAssociatedCustomerMaximum } from '../../profile';
import { selectCurrentInUseProfile } from '../../profile/state';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { selectUsername } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { SeparateLine } from '../../components/SeparateLine';
import { TabScreenFrame, TabSectionTitle, tabCardStyle } from '../components/TabScreenFrame';

const { colors, typography } = AppTheme;

/**
 * The title is also the React key and the source of the row's test ID, so it must be unique within
 * a card.
 */
export interface SettingRow {
  /** The translation key of the row's title. */
  title: string;
  /** The second line, already translated. */
  note?: string;
  onPress: () => void;
}

/** The account card's rows; "Manage Customer Records" names the maximum when there is one. */
export function accountRows(
  username: string,
  maxCustomer: number,
  maxLine: (maxCustomer: number) => string,
): SettingRow[] {
  // A maximum of 0 or less leaves the note undefined, and the card then draws no second line. With
  // 5, the note is whatever `maxLine(5)` returns.
  return [
    {
      title: 'profile.manageProfile',
      note: maxCustomer > 0 ? maxLine(maxCustomer) : undefined,
      onPress: () => NavigationService.navigate(ROUTE_NAME.manageProfile),
    },
    {
      title: 'setting.changePassword',
      // Changing the password goes through the forgot-password reset route. The flag tells the two
      // uses apart, and the user name is handed over as the e-mail address.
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
}

/**
 * Separators are drawn before every row except the first, so three rows get two lines and a single
 * row gets none. The row's test ID is made from the translated title and therefore changes with
 * the language.
 */
function SettingsCard({ rows }: { rows: SettingRow[] }) {
  const { t } = useTranslation();
  return (
    <View style={[tabCardStyle, styles.card]}>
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
              {row.note !== undefined && (
                <Text testID={genTestId('maxCustomer')} style={styles.rowNote}>
                  {row.note}
                </Text>
              )}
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
  // The fallback keeps the value a string, as both the frame's line and the password route's
  // parameter take it.
  const username = useAppSelector(selectUsername) ?? '';
  const record = useAppSelector(selectCurrentInUseProfile);
  // Starts as false, so the security section stays out until the checker reports that access is
  // available. The checker is placed outside the conditional block; inside it, it would never
  // mount and the state could never turn true.
  const [quickAccessAvailable, setQuickAccessAvailable] = useState(false);
  return (
    <TabScreenFrame
      testID="settingsScreen"
      title="setting.title"
      line={username}
      headerColor={colors.primary_2}
      showContent={Boolean(record)}
    >
      <TabSectionTitle title="me.account" />
      <SettingsCard
        rows={accountRows(username, getAssociatedCustomerMaximum(), (maxCustomer) =>
          t('profile.maxCustomer', { maxCustomer }),
        )}
      />
      {quickAccessAvailable && (
        <>
          <TabSectionTitle title="me.security" />
          <SettingsCard
            rows={[
              {
                title: 'me.quickAccessSetting',
                // The card takes a list, so this single row is wrapped in an array and shares the
                // look of the account rows.
                onPress: () => NavigationService.navigate(ROUTE_NAME.quickAccessSetting),
              },
            ]}
          />
        </>
      )}
      <AccessMethodsChecker onChange={(info) => setQuickAccessAvailable(info.available)} />
    </TabScreenFrame>
  );
}

/**
 * The text column takes the free width and keeps 12 units clear of the chevron, so long titles
 * wrap instead of pushing the icon out. Clipping the card keeps its rows inside the card's
 * outline.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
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
