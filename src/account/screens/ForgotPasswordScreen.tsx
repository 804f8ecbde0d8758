/*
 * Shows one password form in two modes, picked by the isChangePassword route parameter: change
 * mode asks for the current password as well, reset mode for the new one and its confirmation.
 * Typed text lives in a single values object keyed by field name, and the same names index the
 * table of labels and the input references. Pressing the button hands values, route parameters and
 * a bundle of screen callbacks to onReset, which reaches back to the fields and dialog through
 * that bundle.
 */
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { TY_PASSWORD_RULES } from '../../core/constants';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { useAppDispatch } from '../../core/store/hooks';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { AppTheme } from '../../core/theme/AppTheme';
import { CommonHeader } from '../../components/CommonHeader';
import { useDialog } from '../../components/dialog';
import { Attention, TextField, type TextFieldHandle } from '../../components/form';
import { Page } from '../../components/Page';
import { PrimaryBtn } from '../../components/PrimaryBtn';
import {
  onReset,
  type PasswordPageDeps,
  type PasswordPageParams,
  type PasswordValues,
} from '../passwordPages';
import { emptyError, validateRequiredInput } from '../validators';

/**
 * Label and message hold translation keys, resolved at render time. The property names must match
 * those of the refs object and of the values state, because the render code indexes all three with
 * the same name. Their order here is also the top-to-bottom order in change mode.
 */
const FIELDS = {
  currentPassword: {
    testID: 'CurrentPassword',
    label: 'setting.currentPassword',
    message: 'errMsg.emptyCurrentPassword',
  },
  newPassword: {
    testID: 'NewPassword',
    label: 'forgotPassword.resetPassword.newPassword',
    message: 'errMsg.emptyNewPassword',
  },
  confirmPassword: {
    testID: 'ConfirmPassword',
    label: 'common.confirmPassword',
    message: 'errMsg.emptyConfirmPassword',
  },
} as const;

/** A new password: after a forgotten one (reset mode) or for the signed-in user (change mode). */
export function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { openSimpleDialog } = useDialog();
  const params = useRouteParams<PasswordPageParams>();
  // The strict comparison means a missing parameter selects reset mode.
  const isChangePassword = params.isChangePassword === true;
  const [values, setValues] = useState<PasswordValues>({});
  // One reference for each possible field, created on every render even when the current-password
  // field is not shown, since hooks must run in the same order each time. In reset mode that
  // reference simply stays null.
  const refs = {
    currentPassword: useRef<TextFieldHandle>(null),
    newPassword: useRef<TextFieldHandle>(null),
    confirmPassword: useRef<TextFieldHandle>(null),
  };

  // Memoised so that the bundle keeps its identity between renders until dispatch, t or the dialog
  // opener changes.
  const deps: PasswordPageDeps = useMemo(
    () => ({
      dispatch,
      t,
      // A getter rather than a plain property: the memo runs during rendering, when the inputs of
      // a first render are not mounted yet, so handles copied there would be null. Reading on
      // access gives the handles mounted at that moment.
      get fields() {
        return {
          currentPassword: refs.currentPassword.current,
          newPassword: refs.newPassword.current,
          confirmPassword: refs.confirmPassword.current,
        };
      },
      showErrorDialog: (title: string, message: string) =>
        openSimpleDialog({ title, message, okText: 'common.gotIt' }),
      hidePasswords: () => {
        refs.newPassword.current?.setSecureEntry();
        refs.confirmPassword.current?.setSecureEntry();
      },
    }),
    // The references stay the same objects for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, t, openSimpleDialog],
  );

  const label = t(
    isChangePassword ? 'setting.changePassword' : 'forgotPassword.resetPassword.reset',
  );
  const title = t(
    isChangePassword ? 'setting.changePassword' : 'forgotPassword.resetPassword.resetPassword',
  );
  // Object.keys returns plain strings, hence the cast back to the field names. Change mode yields
  // currentPassword, newPassword, confirmPassword; reset mode yields the last two.
  const shown = (
    isChangePassword ? Object.keys(FIELDS) : ['newPassword', 'confirmPassword']
  ) as (keyof typeof FIELDS)[];

  return (
    <Page style={styles.page} testID={ROUTE_NAME.forgotPasswordResetPassword}>
      <CommonHeader title={title} />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {isChangePassword && <Attention contentKey="setting.changePasswordAttention" />}
        {shown.map((name) => (
          <TextField
            key={name}
            ref={refs[name]}
            testID={FIELDS[name].testID}
            style={styles.gap30}
            password
            label={t(FIELDS[name].label)}
            hint={t('common.pleaseEnter')}
            passwordRules={name === 'newPassword' ? TY_PASSWORD_RULES : undefined}
            value={values[name] ?? ''}
            onChangeText={(text) => {
              // The updater form merges into the latest state, so changing one field keeps what
              // the others hold.
              setValues((held) => ({ ...held, [name]: text }));
              // Typing clears the error left by an earlier check; the empty check runs again on
              // blur.
              refs[name].current?.setError(emptyError);
            }}
            onBlur={() => validateRequiredInput(values[name], refs[name], t(FIELDS[name].message))}
          />
        ))}
        <PrimaryBtn
          testID="ResetButton"
          label={label}
          style={styles.gap40}
          onPress={() =>
            void onReset(values, { emailAddress: params.emailAddress ?? '', ...params }, deps)
          }
        />
      </KeyboardAwareScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppTheme.colors.page_bg },
  content: { paddingHorizontal: 40, paddingTop: 20, paddingBottom: 20 },
  gap30: { marginTop: 30 },
  gap40: { marginTop: 40 },
});
