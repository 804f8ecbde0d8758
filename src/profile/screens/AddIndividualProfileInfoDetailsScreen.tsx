/*
 * Shows the date of birth and last name it was handed as read-only fields, collects the rest of
 * the profile and passes the result to saveAndCompleteProfile. The route params only seed local
 * state: profile and offered are taken over on the first render and change here afterwards. A
 * youth profile also gets a first name and an owner, and choosing the owner runs chooseOwner,
 * which answers with both a new profile and the types the form may offer. The button validates
 * through the two refs before saving.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { emptyError, emptyValidate } from '../../account';
import { PROFILE_TYPE_IDS } from '../../core/constants';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { useAppDispatch } from '../../core/store/hooks';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { AppTheme } from '../../core/theme/AppTheme';
import { CommonHeader } from '../../components/CommonHeader';
import { Dropdown, TextField, type TextFieldHandle } from '../../components/form';
import { Page } from '../../components/Page';
import { PrimaryBtn } from '../../components/PrimaryBtn';
import { DateOfBirthInput } from '../components/DateOfBirthInput';
import {
  IdentificationTypeForm,
  type IdentificationTypeFormHandle,
} from '../components/IdentificationTypeForm';
import {
  chooseOwner,
  type AllIdentificationTypes,
  type ChosenIdentificationType,
  type IdName,
  type IdentityType,
} from '../individualProfile';
import type { NewProfile } from '../ProfileService';
import { saveAndCompleteProfile, type MobileAccount } from '../saveProfile';

export interface AddIndividualProfileDetailsParams {
  allIdentificationTypes: AllIdentificationTypes;
  /**
   * Seeds the offered list only; once an owner is chosen, the list comes from chooseOwner instead.
   */
  identificationTypes: IdentityType[];
  identificationOwners: IdName[];
  mobileAccount: MobileAccount;
  profile: NewProfile;
  routeScreen?: string;
  isAddPrimaryProfile?: boolean;
}

/**
 * Kept at module level so the fallback is one stable object and not a new one on each render.
 */
const NO_TYPES: AllIdentificationTypes = { adultOrYouth: [], parentOrGuardian: [] };

/** Step 2 of adding an individual record: the identification document, then the link. */
export function AddIndividualProfileInfoDetailsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const params = useRouteParams<AddIndividualProfileDetailsParams>();
  // These defaults replace undefined only; a param passed as null would come through as null.
  const {
    allIdentificationTypes = NO_TYPES,
    identificationOwners = [],
    mobileAccount = { userID: '' },
    routeScreen,
    isAddPrimaryProfile = false,
  } = params;
  // The initializer runs on the first render only, so later param changes do not overwrite what
  // was entered here. Without a profile param the screen starts as an adult with no
  // identificationOwner, which leaves out both the youth fields and the identification form.
  const [profile, setProfile] = useState<NewProfile>(
    () => params.profile ?? { profileType: { id: PROFILE_TYPE_IDS.adult } },
  );
  const [offered, setOffered] = useState<IdentityType[]>(() => params.identificationTypes ?? []);
  const firstNameRef = useRef<TextFieldHandle>(null);
  const formRef = useRef<IdentificationTypeFormHandle>(null);
  // Derived on each render and not stored, so it follows the profile when chooseOwner replaces it.
  const isYouth = profile.profileType.id === PROFILE_TYPE_IDS.youth;

  // Returns true when the name is empty, and shows the message as a side effect. The result of
  // setError is compared with true because the optional call gives undefined while the field is
  // not mounted.
  const checkFirstName = (value: string | undefined) =>
    firstNameRef.current?.setError(emptyValidate(value, t('errMsg.emptyFirstName'))) === true;

  const onAssociate = async () => {
    // The isYouth test comes first because the first-name field exists for a youth only; an adult
    // skips the check.
    const firstNameEmpty = isYouth && checkFirstName(profile.firstName);
    const identificationInvalid = formRef.current?.validate() === true;
    // Both checks have already run at this point, so one press can show both errors. Joining the
    // two calls directly with || would stop at the first failure and hide the second message until
    // the next press.
    if (firstNameEmpty || identificationInvalid) return;
    await saveAndCompleteProfile(
      dispatch,
      { mobileAccount, isAddPrimaryProfile, routeScreen },
      profile,
    );
  };

  return (
    <Page style={styles.page} testID={ROUTE_NAME.addIndividualProfileDetails}>
      <CommonHeader
        title={t(isAddPrimaryProfile ? 'signUp.addPrimaryProfile' : 'profile.addProfile')}
      />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <DateOfBirthInput
          testID="DateOfBirth"
          label={t('profile.dateOfBirth')}
          value={profile.dateOfBirth ?? ''}
          setValue={() => undefined}
          disabled
        />
        <TextField
          testID="LastName"
          style={styles.field}
          label={t('profile.lastName')}
          value={profile.lastName ?? ''}
          onChangeText={() => undefined}
          disabled
        />
        {isYouth && (
          <>
            <TextField
              ref={firstNameRef}
              testID="FirstName"
              style={styles.field}
              label={t('profile.firstName')}
              hint={t('common.pleaseEnter')}
              value={profile.firstName ?? ''}
              onChangeText={(text) => {
                // Typing clears the message at once; the check runs again on blur and when the
                // button is pressed.
                firstNameRef.current?.setError(emptyError);
                // The updater form builds on the latest profile, so an identificationType set in
                // the meantime is kept.
                setProfile((p) => ({ ...p, firstName: text }));
              }}
              onBlur={() => checkFirstName(profile.firstName)}
            />
            <Dropdown
              testID="IdentificationOwner"
              containerStyle={styles.field}
              label={t('profile.identificationOwner')}
              options={identificationOwners}
              value={profile.identificationOwner?.name}
              onSelect={(_index, owner) => {
                // One call gives a matching pair: the profile for the new owner and the types that
                // go with that owner. Both must be stored together, or the form would offer types
                // that belong to the previous owner.
                const next = chooseOwner(profile, owner, allIdentificationTypes);
                setOffered(next.offered);
                setProfile(next.profile);
              }}
            />
          </>
        )}
        {profile.identificationOwner && (
          <IdentificationTypeForm
            ref={formRef}
            identificationTypes={offered}
            identificationType={profile.identificationType ?? ({} as ChosenIdentificationType)}
            handleIdentificationType={(type) =>
              setProfile((p) => ({ ...p, identificationType: type }))
            }
          />
        )}
        <PrimaryBtn
          label={t('profile.addProfileProceed')}
          style={styles.button}
          onPress={() => void onAssociate()}
        />
      </KeyboardAwareScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppTheme.colors.page_bg },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
  field: { marginTop: 20 },
  button: { marginTop: 40 },
});
