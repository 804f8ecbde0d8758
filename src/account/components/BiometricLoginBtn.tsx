/*
 * Offers a quick-access sign-in button and can start the same sign-in by itself after mounting.
 * Two paths decide whether the button shows: the mount effect, which may also start the
 * authentication, and the checker's reports, which only refresh the label and the visibility. Both
 * show the button only when quick access is available, enabled and backed by a kept credential for
 * the last account.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import {
  getAuthInfo,
  getLastBiometricLoginUser,
  hasKeptCredential,
  startAuth,
  type LoginCredential,
} from '../BiometricAuthService';
import { AppContract } from '../../core/contract';
import { errorMessage, log } from '../../core/log';
import { useDialog } from '../../components/dialog/useDialog';
import { OutlinedBtn } from '../../components/OutlinedBtn';
import { AccessMethodsChecker } from './AccessMethodsChecker';

/**
 * The sign-in screen's quick-access button: shown while the last quick-access account has quick
 * access on, and started by itself once when the screen mounts.
 */
export function BiometricLoginBtn({
  onAuthSuccess,
}: {
  onAuthSuccess: (credential: LoginCredential) => void;
}) {
  const { t } = useTranslation();
  const { openSimpleDialog } = useDialog();
  const [show, setShow] = useState(false);
  const [typeName, setTypeName] = useState<string | undefined>('');

  // Shared by the automatic start and the button press. Failures are caught and logged here, so
  // both callers can drop the promise without an unhandled rejection.
  const run = useCallback(
    () =>
      startAuth({
        onAuthSuccess,
        hideButton: () => setShow(false),
        openReminder: (messageKey, onConfirm) =>
          openSimpleDialog({
            title: 'common.reminder',
            message: messageKey,
            okText: 'common.gotIt',
            onConfirm,
          }),
      }).catch((error: unknown) => log('BiometricLoginBtn', 'startAuth', errorMessage(error))),
    [onAuthSuccess, openSimpleDialog],
  );

  useEffect(() => {
    let live = true;
    void (async () => {
      if (!AppContract.function.biometric_enabled) return;
      const last = await getLastBiometricLoginUser();
      if (!last) return;
      const info = await getAuthInfo(last);
      // The credential is looked up only when the first two conditions hold.
      const offered = info.available && info.enable && (await hasKeptCredential(last));
      // The lookups above take time; if the screen went away meanwhile, no state is set and no
      // authentication starts.
      if (!live) return;
      setTypeName(info.typeName);
      setShow(offered);
      if (offered) void run();
    })().catch((error: unknown) => log('BiometricLoginBtn', 'mount', errorMessage(error)));
    return () => {
      live = false;
    };
    // Once per mount: the start does not follow later changes of the callbacks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <AccessMethodsChecker
      onChange={(info) => {
        setTypeName(info.typeName);
        // The credential check needs the account, so the last user is read again. The button
        // changes only once that answer is in; a failure is logged and leaves the button as it
        // was.
        void getLastBiometricLoginUser()
          .then(hasKeptCredential)
          .then((kept) => setShow(info.available && info.enable && kept))
          .catch((error: unknown) => log('BiometricLoginBtn', 'check', errorMessage(error)));
      }}
    >
      {show && (
        <OutlinedBtn
          testID="useBiometricBtn"
          label={`${t('auth.use')} ${typeName ?? ''}`}
          style={styles.button}
          onPress={() => void run()}
        />
      )}
    </AccessMethodsChecker>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 20 } });
