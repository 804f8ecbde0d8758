/*
 * Offers biometric sign-in during onboarding and tells the parent, through onFinish, whether it
 * was switched on. The biometric type name is loaded after mounting and then fills the title, the
 * button label and the subtitle.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorMessage, log } from '../../../core/log';
import { AppTheme } from '../../../core/theme/AppTheme';
import { getBiometricImage } from '../../../components/images';
import {
  getAuthType,
  setLastBiometricLoginUser,
  startBiometricAuth,
} from '../../BiometricAuthService';
import { OnboardingPage } from './OnboardingPage';

/** The quick-access page: a successful prompt switches quick access on, "Cancel" declines. */
export function OnboardingBiometricIDScreen({
  userName,
  onFinish,
}: {
  userName: string;
  onFinish: (enabled: boolean) => void;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [typeName, setTypeName] = useState('');
  useEffect(() => {
    // Stops a type name that resolves after unmount from being set.
    let live = true;
    getAuthType()
      .then((name) => live && setTypeName(name ?? ''))
      .catch((error: unknown) =>
        log('OnboardingBiometricIDScreen', 'getAuthType', errorMessage(error)),
      );
    return () => {
      live = false;
    };
  }, []);
  // Until the type is known, the title is just the translated verb followed by a space.
  const title = `${t('auth.use')} ${typeName}`;
  return (
    <OnboardingPage
      testID="onboardingBiometric"
      style={[styles.page, { paddingBottom: 20 + insets.bottom, paddingTop: insets.top + 50 }]}
      title={title}
      subTitle={t('auth.permissionDescription', { authType: typeName })}
      picture={getBiometricImage()}
      pictureSize={{ width: 80, height: 80 }}
      primary={{
        testID: 'useBiometricBtn',
        label: title,
        // onFinish runs only inside the callback given to startBiometricAuth; until then the page
        // stays and the user can still decline.
        onPress: () => void startBiometricAuth(userName, () => onFinish(true)),
      }}
      secondary={{
        testID: 'notNowBtn',
        label: t('onboarding.location.notNow'),
        // Declining also clears the stored last biometric user; the page finishes without waiting
        // for that write.
        onPress: () => {
          void setLastBiometricLoginUser('');
          onFinish(false);
        },
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppTheme.colors.page_bg, paddingHorizontal: 35 },
});
