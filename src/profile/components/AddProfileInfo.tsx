/*
 * Lets the user choose a customer type and then opens the form that fits it. The choice is made on
 * a local copy of the profile, so the object passed in is not changed. The copy travels on with
 * the mobile account and the route name as navigation parameters.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { PROFILE_TYPE_IDS } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { Dropdown } from '../../components/form';
import { PrimaryBtn } from '../../components/PrimaryBtn';
import type { NewProfile } from '../ProfileService';
import type { MobileAccount } from '../saveProfile';

export interface ProfileTypeEntry {
  id: number;
  name: string;
  /**
   * Further fields are carried along, since a selection copies the whole entry into the profile.
   */
  [field: string]: unknown;
}

export interface AddProfileInfoProps {
  mobileAccount: MobileAccount;
  profile: NewProfile;
  routeScreen?: string;
  profileTypes: readonly ProfileTypeEntry[];
}

/** The choice of the customer type, then the form of that type. */
export function AddProfileInfo({
  mobileAccount,
  profile,
  routeScreen,
  profileTypes,
}: AddProfileInfoProps) {
  const { t } = useTranslation();
  // The prop gives only the starting value; a different `profile` passed later does not replace
  // what the user has chosen.
  const [newProfile, setNewProfile] = useState<NewProfile>(profile);

  const onContinue = () => {
    // Every type other than individual goes to the shared business and vessel form, including one
    // added to the list later.
    const target =
      newProfile.profileType.id === PROFILE_TYPE_IDS.individual
        ? ROUTE_NAME.addIndividualProfile
        : ROUTE_NAME.addBusinessVesselProfile;
    NavigationService.navigate(target, { mobileAccount, profile: newProfile, routeScreen });
  };

  return (
    <KeyboardAwareScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Dropdown
        testID="CustomerTypeDropdown"
        label={t('profile.customerType')}
        options={profileTypes as ProfileTypeEntry[]}
        value={newProfile.profileType.name}
        onSelect={(_index, type) =>
          setNewProfile({ ...newProfile, profileType: { ...(type as ProfileTypeEntry) } })
        }
      />
      <PrimaryBtn label={t('common.continue')} style={styles.continue} onPress={onContinue} />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 30 },
  continue: { marginTop: 40 },
});
