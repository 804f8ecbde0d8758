/*
 * Lets the signed-in user choose between quick access and password only, shown as two rows of
 * which one is checked. AccessMethodsChecker reports availability, type name and current setting,
 * and those reports fill the screen's state. Pressing a row looks up the active account first,
 * then changes the stored settings through the biometric service, and moves the check mark only
 * once that has worked.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getActiveUserID } from '../../platform/activeUser';
import { errorMessage, log } from '../../core/log';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { CommonHeader } from '../../components/CommonHeader';
import { pathList } from '../../components/icons/pathList';
import { SVGIcon } from '../../components/icons/SVGIcon';
import { Page } from '../../components/Page';
import { SeparateLine } from '../../components/SeparateLine';
import {
  saveOnboardingPageAppear,
  setLastBiometricLoginUser,
  startBiometricAuth,
  updateAuthInfo,
} from '../BiometricAuthService';
import { AccessMethodsChecker } from '../components/AccessMethodsChecker';

const { colors, typography } = AppTheme;
/**
 * The two values of the choice state; the check marks of both rows are derived from it, so they
 * cannot both be on.
 */
const QUICK_ACCESS = 1;
const NONE = 0;

/**
 * An invisible item returns null, which removes its separator line along with the row.
 */
function SettingItem({
  title,
  label,
  testID,
  checked,
  visible = true,
  onPress,
}: {
  title: string;
  label: string;
  testID: string;
  checked: boolean;
  visible?: boolean;
  onPress: () => void;
}) {
  if (!visible) return null;
  return (
    <>
      <Pressable
        testID={genTestId(testID)}
        accessibilityRole="button"
        style={styles.row}
        onPress={onPress}
      >
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.label}>{label}</Text>
        </View>
        <SVGIcon
          pathList={checked ? pathList.circleChecked : pathList.circleUnchecked}
          iconSize={{ width: 24, height: 24 }}
        />
      </Pressable>
      <SeparateLine style={styles.divider} />
    </>
  );
}

/**
 * Wraps work into a press handler that looks up the account id at the time of the press, not at
 * render. The promise returned by work joins the chain, so a failure in the lookup or in the work
 * ends in the same log call. A missing id is passed on as an empty string.
 */
const withActiveAccount = (work: (id: string) => Promise<void> | void) => () =>
  void getActiveUserID()
    .then((id) => work(id ?? ''))
    .catch((error: unknown) => log('QuickAccessMethodsScreen', errorMessage(error)));

/** Quick access on or off for the signed-in account. */
export function QuickAccessMethodsScreen() {
  const { t } = useTranslation();
  const [choice, setChoice] = useState(NONE);
  // The quick-access row is visible until the checker reports that the method is not available.
  const [methodVisible, setMethodVisible] = useState(true);
  const [methodName, setMethodName] = useState<string>('None');

  const chooseQuickAccess = withActiveAccount((id) => {
    // Pressing the row that is already checked does nothing, so no second prompt is started.
    if (choice === QUICK_ACCESS) return;
    // The account is recorded and the check mark moved inside the callback given to
    // startBiometricAuth, so the row stays unchecked until that callback runs.
    return startBiometricAuth(id, () => {
      void saveOnboardingPageAppear(id);
      void setLastBiometricLoginUser(id);
      setChoice(QUICK_ACCESS);
    });
  });
  // The steps are awaited in order: authentication info is switched off, then the last biometric
  // user is cleared, then the check mark moves. If either call rejects, the rest is skipped, the
  // error is logged and the previous choice stays on display.
  const choosePassword = withActiveAccount(async (id) => {
    await updateAuthInfo(false, id);
    await setLastBiometricLoginUser('');
    setChoice(NONE);
  });

  return (
    <Page style={styles.page}>
      <CommonHeader title={t('auth.quickAccessMethods')} />
      <AccessMethodsChecker
        onChange={(info) => {
          // Each report overwrites all three states together, including a choice the user made on
          // this screen, so the rows follow the checker's latest answer.
          setMethodVisible(info.available);
          setMethodName(info.typeName ?? '');
          setChoice(info.enable ? QUICK_ACCESS : NONE);
        }}
      />
      <ScrollView testID={genTestId('QuickAccessMethodsScrollView')}>
        <SettingItem
          testID="useQuickAcceessBtn"
          visible={methodVisible}
          title={methodName}
          label={t('auth.useQuickAuth', { authType: methodName })}
          checked={choice === QUICK_ACCESS}
          onPress={chooseQuickAccess}
        />
        <SettingItem
          testID="usePwdBtn"
          title={t('common.none')}
          label={t('auth.usePassword')}
          checked={choice === NONE}
          onPress={choosePassword}
        />
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.font_color_4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingVertical: 16,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { ...typography.card_title, color: colors.font_color_1 },
  label: { ...typography.overlay_sub_text, color: colors.font_color_2, marginTop: 4 },
  divider: { backgroundColor: colors.divider },
});
