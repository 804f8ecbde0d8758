/*
 * Walks a signed-in user through the set-up pages that checkOnBoarding reports as due, one at a
 * time. The list is fetched for the current username and kept in state; whenever a page finishes,
 * nextOnboardingPage picks the following one from that list. When none remains, the home login
 * step is dispatched, which is also what happens at once if nothing was due.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppContract } from '../../core/contract';
import { errorMessage, log } from '../../core/log';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { selectUsername, updateLoginStep } from '../../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { LoginStep } from '../../core/store/loginStep';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { Page } from '../../components/Page';
import { View } from 'react-native';
import { saveOnboardingPageAppear, setLastBiometricLoginUser } from '../BiometricAuthService';
import { checkOnBoarding, OnboardingType, type OnboardingTypeValue } from '../onboarding';
import { OnboardingBiometricIDScreen } from './onboarding/OnboardingBiometricIDScreen';
import { OnboardingLocationScreen } from './onboarding/OnboardingLocationScreen';
import { OnboardingNotificationScreen } from './onboarding/OnboardingNotificationScreen';

type PageName = 'biometric' | 'location' | 'notification';

/**
 * The page shown after `page` (or first, for none): biometric, location, notification, each only
 * when due; none means the onboarding is over. A due biometric page is passed over while the
 * contract's biometric switch is off.
 */
export function nextOnboardingPage(
  due: readonly OnboardingTypeValue[],
  page: PageName | null,
  biometricEnabled = AppContract.function.biometric_enabled,
): PageName | null {
  // Each row holds the page name, the type looked for in the due list, and whether the page may be
  // offered at all. Row order is the order of display; the order of the due list has no effect.
  const order: [PageName, OnboardingTypeValue, boolean][] = [
    ['biometric', OnboardingType.biometricLogin, biometricEnabled],
    ['location', OnboardingType.location, true],
    ['notification', OnboardingType.notification, true],
  ];
  // The search begins just past the finished page: after 'location' (index 1) it starts at 2,
  // leaving only notification. After 'notification' it starts at 3, the slice is empty and the
  // result is null.
  const start = page === null ? 0 : order.findIndex(([name]) => name === page) + 1;
  // With location and notification due and no page yet, biometric is skipped as not due and
  // location is found.
  const next = order.slice(start).find(([, type, offered]) => offered && due.includes(type));
  return next ? next[0] : null;
}

/** The one-time set-up pages after a sign-in; it ends in the home step. */
export function OnBoardingScreen() {
  const dispatch = useAppDispatch();
  const userName = useAppSelector(selectUsername) ?? '';
  // Kept so that the finish handlers can work out the next page without asking checkOnBoarding
  // again.
  const [due, setDue] = useState<OnboardingTypeValue[]>([]);
  const [page, setPage] = useState<PageName | null>(null);

  // The list is a parameter because the first call comes right after setDue, when the due variable
  // of this render still holds the old array.
  const goOn = (list: readonly OnboardingTypeValue[], after: PageName | null) => {
    const next = nextOnboardingPage(list, after);
    if (next) setPage(next);
    else dispatch(updateLoginStep(LoginStep.home));
  };

  useEffect(() => {
    let live = true;
    checkOnBoarding(userName)
      .then((list) => {
        // A result for an earlier username, or one arriving after unmount, must not choose a page
        // or dispatch the home step.
        if (!live) return;
        setDue(list);
        goOn(list, null);
      })
      .catch((error: unknown) => log('OnBoardingScreen', 'checkOnBoarding', errorMessage(error)));
    return () => {
      live = false;
    };
    // Runs again only when the signed-in account changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userName]);

  // The page is recorded as having appeared whether the user accepted or declined, while the
  // account is stored for biometric login only on acceptance. Neither write is awaited, so the
  // next page does not wait for storage.
  const finishBiometric = (enabled: boolean) => {
    if (enabled) void setLastBiometricLoginUser(userName);
    void saveOnboardingPageAppear(userName);
    goOn(due, 'biometric');
  };

  // While page is null no set-up page is rendered, only the empty background.
  return (
    <Page style={page === null ? styles.empty : styles.page}>
      <View style={styles.fill} testID={genTestId(ROUTE_NAME.onBoarding)}>
        {page === 'biometric' && (
          <OnboardingBiometricIDScreen userName={userName} onFinish={finishBiometric} />
        )}
        {page === 'location' && <OnboardingLocationScreen onFinish={() => goOn(due, 'location')} />}
        {page === 'notification' && (
          <OnboardingNotificationScreen onFinish={() => goOn(due, 'notification')} />
        )}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  empty: { flex: 1, backgroundColor: AppTheme.colors.page_bg, paddingBottom: 0 },
  fill: { flex: 1 },
});
