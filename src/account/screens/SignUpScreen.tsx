/*
 * Hosts the account creation form and takes care of leaving it. The form reports the id of the
 * account it has signed in, the screen holds it in a reference, and the unmount cleanup passes it
 * to discardUnfinishedSignUp together with the username then in the store. The back button asks
 * for confirmation first.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useStore } from 'react-redux';

import { NavigationService } from '../../core/navigation/NavigationService';
import { updateLoginStep } from '../../core/store/appSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { LoginStep } from '../../core/store/loginStep';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { AppTheme } from '../../core/theme/AppTheme';
import type { RootState } from '../../app/store/store';
import { CommonHeader } from '../../components/CommonHeader';
import { useDialog } from '../../components/dialog';
import { Page } from '../../components/Page';
import { CreateMobileAccountForm } from '../components/CreateMobileAccountForm';
import { discardUnfinishedSignUp } from '../signUp';

/** Creates a mobile account, then goes on to link its primary customer record. */
export function SignUpScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself is used instead of a selector, because the cleanup and the dialog callback
  // need the state at the moment they run, not the state of some earlier render.
  const store = useStore<RootState>();
  const { openSelectDialog } = useDialog();
  // A reference, so the cleanup sees the latest id and setting it causes no render. It stays null
  // until the form has signed an account in.
  const signedUpId = useRef<string | null>(null);

  // Leaving sign-up before the primary record is linked drops the token the new account got.
  useEffect(
    () => () => {
      void discardUnfinishedSignUp(signedUpId.current, store.getState().app.user.username);
    },
    [store],
  );

  // Closes the keyboard before the dialog opens. Declining passes no handler, so the user stays on
  // the form.
  const onBack = () => {
    Keyboard.dismiss();
    openSelectDialog({
      title: 'signUp.exitSignUp',
      message: 'signUp.areYouSureExitSignUp',
      okText: 'common.yes',
      cancelText: 'common.no',
      onConfirm: () => {
        // In the signIn step the screen goes back through navigation; in any other step it is left
        // by setting the login step to login.
        if (store.getState().app.loginStep === LoginStep.signIn) NavigationService.back();
        else dispatch(updateLoginStep(LoginStep.login));
      },
    });
  };

  return (
    <Page style={styles.page} testID={ROUTE_NAME.signUp}>
      <CommonHeader title={t('signUp.createMobileAccount')} onBackClick={onBack} />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <CreateMobileAccountForm
          onAccountSignedIn={(accountId) => {
            signedUpId.current = accountId;
          }}
        />
      </KeyboardAwareScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppTheme.colors.page_bg },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
});
