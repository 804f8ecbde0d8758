/*
 * Presents the location permission page and calls onFinish once the user has answered. Both
 * buttons store the same marker, so it records that the question was answered, not which answer
 * was given.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppStateMonitor } from '../../../platform/appStateMonitorInstance';
import { KEY_CONSTANT } from '../../../core/constants';
import { errorMessage, log } from '../../../core/log';
import { storeItem } from '../../../platform/storage';
import { AppTheme } from '../../../core/theme/AppTheme';
import { getLocationImage } from '../../../components/images';
import { OnboardingPage } from './OnboardingPage';

/**
 * The write is not awaited, so storage does not delay the page.
 */
const answer = () => void storeItem(KEY_CONSTANT.keyOnboardingLocation, { result: true });

/** The location page: "Next" asks for the permission, "Cancel" does not; both are remembered. */
export function OnboardingLocationScreen({ onFinish }: { onFinish: () => void }) {
  const { t } = useTranslation();
  return (
    <OnboardingPage
      testID="onboardingLocation"
      style={styles.page}
      title={t('onboarding.location.title')}
      subTitle={t('onboarding.location.subTitle')}
      picture={getLocationImage()}
      pictureSize={{ width: 70, height: 79 }}
      primary={{
        testID: 'onboardingLocationTurnOnLocationBtn',
        label: t('onboarding.location.turnOnLocation'),
        // The marker is stored before the system request starts, so it does not depend on the
        // outcome. Using finally after catch means onboarding moves on whether the request
        // resolves or rejects.
        onPress: () => {
          answer();
          AppStateMonitor.requestForegroundLocationPermission()
            .catch((error: unknown) =>
              log('OnboardingLocationScreen', 'request', errorMessage(error)),
            )
            .finally(onFinish);
        },
      }}
      secondary={{
        testID: 'onboardingLocationNotNowBtn',
        label: t('onboarding.location.notNow'),
        onPress: () => {
          answer();
          onFinish();
        },
      }}
    />
  );
}

/**
 * Exported because the notification page builds its own style sheet from the same object; a change
 * here alters both pages.
 */
export const permissionPageStyle = {
  backgroundColor: AppTheme.colors.page_bg,
  paddingHorizontal: 40,
  paddingTop: 50,
};

const styles = StyleSheet.create({ page: permissionPageStyle });
