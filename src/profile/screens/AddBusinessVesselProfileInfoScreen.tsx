/*
 * Shows the business or the vessel form, holds the entered record in local state and passes it to
 * the shared save flow when the button is pressed. The form receives the state and its setter as
 * props, while the screen reaches the form's validation through a ref. Validation runs before any
 * request is sent.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { PROFILE_TYPE_IDS } from '../../core/constants';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { useAppDispatch } from '../../core/store/hooks';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { AppTheme } from '../../core/theme/AppTheme';
import { CommonHeader } from '../../components/CommonHeader';
import { Page } from '../../components/Page';
import { PrimaryBtn } from '../../components/PrimaryBtn';
import {
  BusinessProfileForm,
  VesselProfileForm,
  type ProfileFormHandle,
} from '../components/BusinessVesselProfileForms';
import type { NewProfile } from '../ProfileService';
import { saveAndCompleteProfile, type MobileAccount } from '../saveProfile';

export interface AddBusinessVesselProfileParams {
  mobileAccount: MobileAccount;
  profile: NewProfile;
  routeScreen?: string;
}

/** Finds a business or vessel record by its two keys and links it (never as the primary). */
export function AddBusinessVesselProfileInfoScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const params = useRouteParams<AddBusinessVesselProfileParams>();
  const { mobileAccount = { userID: '' }, routeScreen } = params;
  // The initialiser runs on the first render only, so later route params do not overwrite what has
  // been typed. Without a passed record the screen starts with an empty business one.
  const [profile, setProfile] = useState<NewProfile>(
    () => params.profile ?? { profileType: { id: PROFILE_TYPE_IDS.business } },
  );
  const formRef = useRef<ProfileFormHandle>(null);
  // Any type other than vessel gets the business form.
  const Form =
    profile.profileType.id === PROFILE_TYPE_IDS.vessel ? VesselProfileForm : BusinessProfileForm;

  const onAssociate = async () => {
    // Only an exact false from `validate` lets the save go on. True stops it, and so does
    // undefined, which is the result while no form is attached to the ref.
    if (formRef.current?.validate() !== false) return;
    // When the link fails, nothing further happens here: the user stays on the form with the
    // entered values intact and can press the button again.
    await saveAndCompleteProfile(
      dispatch,
      { mobileAccount, isAddPrimaryProfile: false, routeScreen },
      profile,
    );
  };

  return (
    <Page style={styles.page} testID={ROUTE_NAME.addBusinessVesselProfile}>
      <CommonHeader title={t('profile.addProfile')} />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Form ref={formRef} profile={profile} setProfile={setProfile} />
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
  content: { paddingHorizontal: 20, paddingTop: 10 },
  button: { marginTop: 40 },
});
