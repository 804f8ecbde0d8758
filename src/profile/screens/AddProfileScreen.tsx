/*
 * Starts adding a profile for the signed-in user: it requests the common profile data, builds the
 * account from the stored username and hands it to AddProfileInfo together with the profile types
 * from the route.
 */
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ROUTE_NAME } from '../../core/navigation/routes';
import { selectUsername } from '../../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { AppTheme } from '../../core/theme/AppTheme';
import { CommonHeader } from '../../components/CommonHeader';
import { Page } from '../../components/Page';
import { AddProfileInfo, type ProfileTypeEntry } from '../components/AddProfileInfo';
import { initProfileCommonData } from '../profileOperations';
import { useRouteParams } from '../../core/navigation/useRouteParams';

/** The entry of adding a record for a signed-in user: the customer type is chosen here. */
export function AddProfileScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A missing username becomes an empty string, so the account passed on has a string userID in
  // either case.
  const userID = useAppSelector(selectUsername) ?? '';
  const { profileTypes = [] } = useRouteParams<{ profileTypes?: ProfileTypeEntry[] }>();

  useEffect(() => {
    void dispatch(initProfileCommonData());
  }, [dispatch]);

  // Memoized so AddProfileInfo receives the same object until the username changes.
  const mobileAccount = useMemo(() => ({ userID }), [userID]);
  // The first type is the initial choice. With an empty list it would be undefined, but that value
  // is not passed on: the form is rendered only for two or more types, since with fewer there is
  // nothing to choose.
  const profile = useMemo(() => ({ profileType: profileTypes[0] }), [profileTypes]);

  return (
    <Page style={styles.page} testID={ROUTE_NAME.addProfile}>
      <CommonHeader title={t('profile.addProfile')} />
      {profileTypes.length > 1 && (
        <AddProfileInfo
          mobileAccount={mobileAccount}
          profile={profile}
          routeScreen={ROUTE_NAME.manageProfile}
          profileTypes={profileTypes}
        />
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppTheme.colors.page_bg },
});
