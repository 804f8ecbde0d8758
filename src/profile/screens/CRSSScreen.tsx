/*
 * Asks for a record's password and works in one of two ways, settled by crssMode. In verify mode
 * it walks through the queue from the route params, and each record is either verified or
 * unlinked; otherwise it links the single record described by the params. position is the cursor
 * into the queue, and the displayed name, date and number follow from it. The cursor moves only
 * through nextRecord, after an operation has answered with success, and the last record leads to
 * finishVerifyQueue.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { emptyError, emptyValidate } from '../../account';
import { handleError } from '../../api/handleError';
import { webShopPageAddress, WebShopAddressError } from '../../license';
import { configLink } from '../../core/appConfig';
import { errorMessage, log } from '../../core/log';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { useAppDispatch } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { AppTheme } from '../../core/theme/AppTheme';
import { backButton } from '../../platform/backButton';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { CommonHeader } from '../../components/CommonHeader';
import { Attention, TextField, type TextFieldHandle } from '../../components/form';
import { OutlinedBtn } from '../../components/OutlinedBtn';
import { Page } from '../../components/Page';
import { PrimaryBtn } from '../../components/PrimaryBtn';
import type { ProfileRecord } from '../profileSlice';
import {
  crssDateOfBirth,
  crssMode,
  finishVerifyQueue,
  linkSecuredRecord,
  unlinkQueuedRecord,
  verifyRecord,
  type CrssScreenParams,
} from '../recordSecurity';

const { colors, typography } = AppTheme;

/** Asks for the online password of a record with record security: to link it, or to keep it. */
export function CRSSScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const params = useRouteParams<CrssScreenParams>();
  // Settled once on the first render, so a later change of the params cannot turn a linking screen
  // into a verifying one halfway.
  const [mode] = useState(() => crssMode(params));
  const queue = params.crssVerifyProfiles ?? [];
  const [position, setPosition] = useState(0);
  const [password, setPassword] = useState('');
  const passwordRef = useRef<TextFieldHandle>(null);
  const verifying = mode === 'verify';
  // The empty object covers a position without a record, so the rows below render blank instead of
  // failing on undefined.
  const record: Partial<ProfileRecord> = verifying ? (queue[position] ?? {}) : {};
  const lastName = verifying ? record.lastName : params.profile?.lastName;
  const dateOfBirth = verifying ? record.dateOfBirth : params.profile?.dateOfBirth;
  // The two sources name this field differently: kpIDNumber on a queued record, kpid on the
  // customer.
  const kpid = verifying ? record.kpIDNumber : params.customer?.kpid;

  // In verify mode the back key does nothing: the queue is left only by finishing it.
  useFocusEffect(
    useCallback(() => (verifying ? backButton.subscribe(() => true) : undefined), [verifying]),
  );

  // Returns true when a password is present, the reverse of setError, whose true stands for an
  // error being shown.
  const checkPassword = (value: string) =>
    passwordRef.current?.setError(emptyValidate(value, t('errMsg.emptyPassword'))) !== true;

  const nextRecord = () => {
    // With three records, positions 0 and 1 move on to 1 and 2; at 2 the test 2 < 2 fails and the
    // queue is finished. An empty queue compares 0 < -1 and finishes as well.
    if (position < queue.length - 1) {
      setPosition(position + 1);
      // The typed password and its error belong to the record just handled, so both are reset
      // before the next one is shown.
      setPassword('');
      passwordRef.current?.setError(emptyError);
      return;
    }
    finishVerifyQueue();
  };

  const onSubmit = async () => {
    if (!checkPassword(password)) return;
    if (verifying) {
      // When verification does not succeed, the position and the typed password stay, and the user
      // can try again or unlink the record.
      if (await verifyRecord(dispatch, queue[position], password)) nextRecord();
      return;
    }
    await linkSecuredRecord(dispatch, params, password);
  };

  // Needs no password. An unlinked record counts as dealt with, so the queue advances just as
  // after a verification; the queue array itself is not changed, only the position.
  const onUnlink = async () => {
    if (await unlinkQueuedRecord(dispatch, queue[position])) nextRecord();
  };

  const openCustomerSearch = () => {
    const address = webShopPageAddress(configLink('internetSalesBaseURL'), 'CustomerSearch/Begin');
    // handleError takes a promise, so the address error is wrapped in a rejected one to be
    // reported the same way as a failed request. The browser is not opened in this case.
    if (!address) {
      log('CRSSScreen', 'openCustomerSearch', 'no usable web-shop address is configured');
      void handleError(Promise.reject(new WebShopAddressError()), { dispatch });
      return;
    }
    // A failure to open the browser is only logged; the screen and the password typed so far stay
    // as they are.
    inAppBrowser
      .open(address)
      .catch((error: unknown) => log('CRSSScreen', 'openCustomerSearch', errorMessage(error)));
  };

  // Builds one label and value pair. The name feeds the test ids: 'KPID' gives 'KPIDLabel' and
  // 'KPIDContent'. It is called as a plain function and not rendered as a component, so it must
  // not use hooks.
  const row = (name: string, labelKey: string, value: string | undefined) => (
    <View style={styles.row}>
      <Text testID={genTestId(`${name}Label`)} style={styles.label}>
        {t(labelKey)}
      </Text>
      <Text testID={genTestId(`${name}Content`)} style={styles.value}>
        {value ?? ''}
      </Text>
    </View>
  );

  return (
    <Page style={styles.page} testID={ROUTE_NAME.crss}>
      <CommonHeader title={t('crss.enterYourPassword')} showLeft={!verifying} />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Attention contentKey="crss.attentionContent" />
        {row('LastName', 'profile.lastName', lastName)}
        {row('DateOfBirth', 'profile.dateOfBirth', crssDateOfBirth(dateOfBirth, mode))}
        {row('KPID', 'profile.identificationTypeKPID', kpid)}
        <TextField
          ref={passwordRef}
          testID="CRSSPassword"
          style={styles.field}
          password
          label={t('common.password')}
          hint={t('common.pleaseEnter')}
          note={t('common.forgotPassword')}
          onClickNote={openCustomerSearch}
          value={password}
          onChangeText={(text) => {
            // Typing removes the error message; the password is checked again on blur and on
            // submit.
            setPassword(text);
            passwordRef.current?.setError(emptyError);
          }}
          onBlur={() => checkPassword(password)}
        />
        <PrimaryBtn
          testID="SubmitButton"
          label={t('common.submit')}
          style={styles.button}
          onPress={() => void onSubmit()}
        />
        {verifying && (
          <OutlinedBtn
            testID="UnlinkCustomerRecordButton"
            label={t('crss.unlinkCustomerRecord')}
            style={styles.unlink}
            onPress={() => void onUnlink()}
          />
        )}
      </KeyboardAwareScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.page_bg },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  row: { marginTop: 20 },
  label: { ...typography.sub_section, color: colors.font_color_2 },
  value: { ...typography.card_title, color: colors.font_color_1, marginTop: 5 },
  field: { marginTop: 20 },
  button: { marginTop: 40 },
  unlink: { marginTop: 20 },
});
