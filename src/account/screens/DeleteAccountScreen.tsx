/*
 * Deletes the signed-in account in three steps: the typed password is verified, a dialog asks for
 * confirmation, and only then is the deletion dispatched with that password. The same verification
 * runs when the field loses focus, but there it only updates the field's error; the button press
 * is what opens the dialog. Because the deletion can outlast the screen, a ref records whether the
 * screen is still mounted when the answer arrives.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { errorMessage, log } from '../../core/log';
import { NavigationService } from '../../core/navigation/NavigationService';
import { selectUsername, updateLoginStep } from '../../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { LoginStep } from '../../core/store/loginStep';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { CommonHeader } from '../../components/CommonHeader';
import { SelectDialog } from '../../components/dialog/Dialog';
import { Attention, TextField, type TextFieldHandle } from '../../components/form';
import { OutlinedBtn } from '../../components/OutlinedBtn';
import { Page } from '../../components/Page';
import { PrimaryBtn } from '../../components/PrimaryBtn';
import { DELETE_ACCOUNT_RESULT, VERIFY_PASSWORD_RESULT, verifyPassword } from '../AccountService';
import { thunkActions } from '../accountSlice';
import { emptyError } from '../validators';

/** Where the signed-in user deletes the mobile account, after typing its password. */
export function DeleteAccountScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Used only in the confirmation text; the deletion itself is given the password and no account
  // id.
  const accountID = useAppSelector(selectUsername) ?? '';
  const [password, setPassword] = useState('');
  const [confirming, setConfirming] = useState(false);
  const passwordRef = useRef<TextFieldHandle>(null);
  // A ref rather than state: a late promise callback must read the current value, not the one
  // captured by the render that started it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's strict mode in development runs the cleanup
    // and then the effect once more; without this line the ref would stay false on a mounted
    // screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Gives back the passed result or, for any other answer, the failed one, after updating the
  // field's error to match. Callers therefore need to compare with the passed value alone.
  const handlePasswordInputInlineError = async (): Promise<string> => {
    const result = await verifyPassword(password);
    if (result === VERIFY_PASSWORD_RESULT.passed) {
      passwordRef.current?.setError(emptyError);
      return result;
    }
    passwordRef.current?.setError({ error: true, errorMsg: t('errMsg.emptyPassword') });
    return DELETE_ACCOUNT_RESULT.failed;
  };

  const proceedDelete = () => {
    setConfirming(false);
    // Even with a delay of 0 the callback runs after the current handler has finished, so the
    // request to close the dialog is made before the deletion starts.
    setTimeout(() => {
      // `unwrap` turns a rejected thunk into a rejected promise; without it the dispatch would
      // resolve either way and the catch below would not see the failure.
      void dispatch(thunkActions.deleteCurrentAccount(password))
        .unwrap()
        .then((result) => {
          // The wipe has already gone to the welcome screen, which unmounted this one; the user
          // may have moved on from there while the wipe finished, so a late answer is not acted on.
          if (result === DELETE_ACCOUNT_RESULT.succeeded && mounted.current) {
            dispatch(updateLoginStep(LoginStep.login));
          }
        })
        .catch((error: unknown) => log('DeleteAccountScreen', errorMessage(error)));
    }, 0);
  };

  return (
    <Page style={styles.page}>
      <CommonHeader title={t('deleteAccount.pageTitle')} />
      <ScrollView
        testID={genTestId('DeleteAccountScrollView')}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Attention labelKey="deleteAccount.attention" contentKey="deleteAccount.description" />
        <TextField
          ref={passwordRef}
          testID="accountPassword"
          style={styles.field}
          password
          label={t('deleteAccount.accountPassword')}
          hint={t('common.pleaseEnter')}
          value={password}
          onChangeText={setPassword}
          onBlur={() => void handlePasswordInputInlineError()}
        />
        <PrimaryBtn
          testID="verifyAndContinueButton"
          label={t('deleteAccount.verifyAndContinue')}
          style={styles.verify}
          onPress={() =>
            void handlePasswordInputInlineError().then((result) => {
              // The dialog depends on the check made by this press, not on an earlier one from
              // leaving the field.
              if (result === VERIFY_PASSWORD_RESULT.passed) setConfirming(true);
            })
          }
        />
        <OutlinedBtn
          testID="cancelButton"
          label={t('common.cancel')}
          style={styles.cancel}
          onPress={() => NavigationService.back()}
        />
      </ScrollView>
      <SelectDialog
        testID="deleteAccountConfirm"
        visible={confirming}
        title={t('deleteAccount.deletingAccountPermanently')}
        message={t('deleteAccount.confirmDialogDescription', { accountID })}
        okText={t('deleteAccount.proceedDelete')}
        cancelText={t('common.cancel')}
        okAction={proceedDelete}
        cancelAction={() => setConfirming(false)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppTheme.colors.page_bg },
  content: { padding: 28 },
  field: { marginTop: 20 },
  verify: { marginTop: 30 },
  cancel: { marginTop: 10 },
});
