/*
 * Asks for notification permission during onboarding, with title and body taken from configuration
 * texts and button labels from translations. Either button first stores that the question was
 * answered; onFinish follows at once on declining, or after the permission request has settled.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { configText } from '../../../core/appConfig';
import { KEY_CONSTANT } from '../../../core/constants';
import { errorMessage, log } from '../../../core/log';
import { storeItem } from '../../../platform/storage';
import { getNotificationImage } from '../../../components/images';
import { notifications } from '../../../platform/notifications';
import { permissionPageStyle } from './OnboardingLocationScreen';
import { OnboardingPage } from './OnboardingPage';

const answer = () => void storeItem(KEY_CONSTANT.keyOnboardingNotificationPermission, 1);
/**
 * Turns an empty text into undefined, because OnboardingPage leaves out a title or subtitle only
 * when it is undefined; an empty string would still render a Text element with its margins.
 */
const present = (text: string) => (text ? text : undefined);

/** The notification page, worded by the server's configuration. */
export function OnboardingNotificationScreen({ onFinish }: { onFinish: () => void }) {
  const { t } = useTranslation();
  return (
    <OnboardingPage
      testID="onboardingNotification"
      style={styles.page}
      title={present(configText('enableNotificationsTitle'))}
      subTitle={present(configText('enableNotificationsBody'))}
      picture={getNotificationImage()}
      pictureSize={{ width: 80, height: 80 }}
      primary={{
        testID: 'onboardingNotificationTurnOnNotificationBtn',
        label: t('onboarding.notification.turnOnNotification'),
        // A rejected request is logged and then treated like a completed one: finally runs
        // onFinish in both cases, so a failure cannot hold the user on this page.
        onPress: () => {
          answer();
          notifications
            .requestPermission()
            .catch((error: unknown) =>
              log('OnboardingNotificationScreen', 'request', errorMessage(error)),
            )
            .finally(onFinish);
        },
      }}
      secondary={{
        testID: 'onboardingNotificationNotNowBtn',
        label: t('onboarding.notification.notNow'),
        onPress: () => {
          answer();
          onFinish();
        },
      }}
    />
  );
}

const styles = StyleSheet.create({ page: permissionPageStyle });
