/*
 * Collects a date of birth and a last name, and lets prepareIndividualDetails turn them, the adult
 * age and the identity lists into either a profile for the next step or a refusal. The lists are
 * requested after mounting and read from the store, so the form can be on screen before they
 * arrive. onContinue validates both fields, then navigates with all the next screen needs or
 * reports an error. With noBackBtn set, going back is blocked and signing out is offered instead.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { clearAppData, signOut, validateDateOfBirth } from '../../account';
import { buildAppError, handleError } from '../../api/handleError';
import { getAdultAge } from '../../core/appConfig';
import {
  DATE_OF_BIRTH_DISPLAY_FORMAT,
  PROFILE_TYPE_IDS,
  PROFILE_TYPES,
} from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { actions as appActions, updateLoginStep } from '../../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { LoginStep } from '../../core/store/loginStep';
import { AppTheme } from '../../core/theme/AppTheme';
import { backButton } from '../../platform/backButton';
import { CommonHeader } from '../../components/CommonHeader';
import { useDialog } from '../../components/dialog';
import { OutlinedBtn } from '../../components/OutlinedBtn';
import { Page } from '../../components/Page';
import { PrimaryBtn } from '../../components/PrimaryBtn';
import { DateOfBirthInput } from '../components/DateOfBirthInput';
import { RequiredTextField, type RequiredTextFieldHandle } from '../components/RequiredTextField';
import {
  identificationPlaceholder,
  prepareIndividualDetails,
  type AllIdentificationTypes,
  type IdName,
} from '../individualProfile';
import { initProfileCommonData } from '../profileOperations';
import type { NewProfile } from '../ProfileService';
import { selectIdentityTypes, selectYouthIdentityOwners } from '../profileSlice';
import type { MobileAccount } from '../saveProfile';

export interface AddIndividualProfileParams {
  mobileAccount: MobileAccount;
  isAddPrimaryProfile?: boolean;
  routeScreen?: string;
  /**
   * Hides the header's left button, makes the back key do nothing and shows the sign-out button.
   */
  noBackBtn?: boolean;
}

/**
 * The assertion relies on PROFILE_TYPES holding an entry with the individual id. If that entry
 * were removed, nothing would throw here: spreading undefined below would give an empty
 * profileType.
 */
const INDIVIDUAL = PROFILE_TYPES.find((type) => type.id === PROFILE_TYPE_IDS.individual)!;

/** Step 1 of adding an individual record: date of birth and last name decide adult or youth. */
export function AddIndividualProfileInfoScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { openSelectDialog } = useDialog();
  const {
    mobileAccount = { userID: '' },
    isAddPrimaryProfile = false,
    routeScreen,
    noBackBtn = false,
  } = useRouteParams<AddIndividualProfileParams>();

  const placeholder = useMemo(() => identificationPlaceholder(t), [t]);
  // selectIdentityTypes builds a selector for a given placeholder. The two memos keep the same
  // selector function until t changes, so a plain re-render does not create a new one.
  const selectTypes = useMemo(() => selectIdentityTypes(placeholder), [placeholder]);
  const allTypes = useAppSelector(selectTypes) as AllIdentificationTypes;
  // Can be null. prepareIndividualDetails receives it as it is, while the next screen gets an
  // empty array in its place.
  const owners = useAppSelector(selectYouthIdentityOwners) as IdName[] | null;

  // The spread gives the state its own copy, so the shared constant is not the object held in
  // state.
  const [profile, setProfile] = useState<NewProfile>({
    isPrimary: isAddPrimaryProfile,
    profileType: { ...INDIVIDUAL },
  });
  const [dateMessage, setDateMessage] = useState('');
  const lastNameRef = useRef<RequiredTextFieldHandle>(null);

  useEffect(() => {
    void dispatch(initProfileCommonData());
  }, [dispatch]);

  // While this step is shown it takes the back key: with no way back it does nothing with it.
  useFocusEffect(
    useCallback(
      () =>
        backButton.subscribe(() => {
          // Both paths return true, so the key counts as handled whether this step went back
          // itself or ignored it. noBackBtn is in the dependency list because the subscription
          // must be renewed when it changes; otherwise the handler would act on the old value.
          if (noBackBtn) return true;
          NavigationService.back();
          return true;
        }),
      [noBackBtn],
    ),
  );

  // Returns true when the date is valid, which is signalled by an empty message. The message is
  // stored either way, so a valid date also clears an earlier error.
  const checkDate = (value: string) => {
    const message = validateDateOfBirth(value, DATE_OF_BIRTH_DISPLAY_FORMAT, t);
    setDateMessage(message);
    return message === '';
  };

  const onContinue = () => {
    const dateValid = checkDate(profile.dateOfBirth ?? '');
    // Only an explicit false from check() blocks the step. Both fields are checked before the
    // return below, so a single press can mark both of them.
    const lastNameFilled = lastNameRef.current?.check() !== false;
    if (!dateValid || !lastNameFilled) return;
    const next = prepareIndividualDetails(profile, getAdultAge(), allTypes, owners);
    if (next.kind === 'refused') {
      // The common error texts: the step cannot be settled with what the app holds now.
      dispatch(appActions.setError(buildAppError(new Error('the record type cannot be settled'))));
      // The reload is not awaited and does not resume the step: the user presses continue again,
      // and the lists held in the store by then are used.
      if (next.reloadLists) void dispatch(initProfileCommonData());
      return;
    }
    // The next screen starts with the adultOrYouth types and receives the full set as well,
    // because choosing an owner there works out the offered list again.
    NavigationService.navigate(ROUTE_NAME.addIndividualProfileDetails, {
      allIdentificationTypes: allTypes,
      identificationTypes: allTypes.adultOrYouth,
      identificationOwners: owners ?? [],
      mobileAccount,
      profile: next.profile,
      routeScreen,
      isAddPrimaryProfile,
    });
  };

  const onSignOut = () =>
    openSelectDialog({
      title: 'login.signOut',
      message: 'login.signOutTipMessage',
      // The callback itself returns at once; the asynchronous work runs in an inner function whose
      // promise is dropped on purpose.
      onConfirm: () => {
        void (async () => {
          const answer = await handleError(signOut(), { dispatch, showLoading: true });
          // The order matters: local data is cleared only after signing out has succeeded, and the
          // login step changes last, once the clearing is done. A failed sign-out therefore leaves
          // the app data and this screen as they were.
          if (!answer.success) return;
          await clearAppData(dispatch);
          dispatch(updateLoginStep(LoginStep.login));
        })();
      },
    });

  return (
    <Page style={styles.page} testID={ROUTE_NAME.addIndividualProfile}>
      <CommonHeader
        title={t(isAddPrimaryProfile ? 'signUp.addPrimaryProfile' : 'profile.addProfile')}
        showLeft={!noBackBtn}
      />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <DateOfBirthInput
          testID="DateOfBirth"
          label={t('profile.dateOfBirth')}
          value={profile.dateOfBirth ?? ''}
          setValue={(text) => setProfile((p) => ({ ...p, dateOfBirth: text }))}
          errorMsg={dateMessage}
          setErrorMsg={setDateMessage}
          onValidate={checkDate}
        />
        <RequiredTextField
          ref={lastNameRef}
          testID="LastName"
          style={styles.field}
          label={t('profile.lastName')}
          emptyMessage={t('errMsg.emptyLastName')}
          value={profile.lastName}
          onChange={(text) => setProfile((p) => ({ ...p, lastName: text }))}
        />
        <PrimaryBtn label={t('common.continue')} style={styles.button} onPress={onContinue} />
        {noBackBtn && (
          <OutlinedBtn
            testID="signOutBtn"
            label={t('login.signOut')}
            style={styles.signOut}
            onPress={onSignOut}
          />
        )}
      </KeyboardAwareScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppTheme.colors.page_bg },
  content: { paddingHorizontal: 20, paddingTop: 30 },
  field: { marginTop: 20 },
  button: { marginTop: 40 },
  signOut: { marginTop: 20 },
});
