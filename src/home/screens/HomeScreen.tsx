import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../../app/store/store';

import { REQUEST_STATUS } from '../../core/constants';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { useFocus } from '../../core/navigation/useFocus';
import {
  actions as appActions,
  selectPrimaryInactivatedWhenSignIn,
  toggleShowPrimaryProfileInactiveMsg,
} from '../../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { checkNeedAutoRefreshData } from '../../core/utils/dataUtils';
import { getLogo, getLogoRatio } from '../../components/images';
import { RefreshScrollView } from '../../components/RefreshScrollView';
import {
  getWeather,
  HomeDiscoverySection,
  HomeDiscoverySectionLoading,
  weather,
} from '../../discovery';
import {
  getLicense,
  HomeLicenseSection,
  HomeLicenseSectionLoading,
  selectLicenseForDashboard,
  selectUpdateTime as selectLicenseUpdateTime,
} from '../../license';
import {
  getProfileListUpdateTime,
  refreshProfileList,
  selectCurrentInUseProfile,
  selectCurrentInUseProfileID,
  selectProfileListRequestStatus,
  SwitchCustomer,
} from '../../profile';

const LOGO_HEIGHT = 35;
const SWITCH_WIDTH = 110;

/** The greeting with the name of the record in use; nothing while no record is in use. */
function WelcomeBar() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectCurrentInUseProfile);
  if (!record) return null;
  // After a switch the chosen record's licences load at once, whatever their age.
  const loadSwitchedLicences = (activeProfileId: string) => {
    void dispatch(getLicense({ isForce: true, searchParams: { activeProfileId } }));
  };
  return (
    <View style={styles.welcome}>
      <View style={styles.greeting}>
        <Text style={styles.hello}>{t('home.greeting')}</Text>
        <Text testID={genTestId('welcomeProfileName')} numberOfLines={1} style={styles.name}>
          {`${record.displayName ?? ''}!`}
        </Text>
      </View>
      <View style={styles.brand}>
        <Image
          testID={genTestId('logo')}
          source={getLogo()}
          style={{ height: LOGO_HEIGHT, width: LOGO_HEIGHT * getLogoRatio() }}
        />
        <SwitchCustomer
          closeLoadingBeforeProfileCallback
          postProcess={loadSwitchedLicences}
          containerStyles={styles.switch}
        />
      </View>
    </View>
  );
}

/**
 * FIRST CUT of the home page (the signed-in shell replaces it): the greeting with the record in
 * use, the licence section of that record and the discovery cards. Each focus refreshes the
 * linked records (forced on pull-to-refresh) and stops when the primary record or the record in
 * use has gone; then it loads the licences of the record in use (from the device when the list
 * refresh failed). Each focus also loads the weather, forced on a pull. The alert button and the
 * alert load after the licences come with the home and alerts features.
 */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const listLoading = useAppSelector(selectProfileListRequestStatus) === 'pending';
  const primaryInactivatedWhenSignIn = useAppSelector(selectPrimaryInactivatedWhenSignIn);
  const weatherPending = useAppSelector(weather).requestStatus === REQUEST_STATUS.pending;
  const licenses = useAppSelector(selectLicenseForDashboard);
  const licensesPending = licenses.requestStatus === REQUEST_STATUS.pending;
  const licenseUpdateTime = useAppSelector(selectLicenseUpdateTime);
  const inUseProfileId = useAppSelector(selectCurrentInUseProfileID);
  const [isLoading, setIsLoading] = useState(false);

  const getData = useCallback(
    async (isForce: boolean) => {
      setIsLoading(
        isForce ||
          checkNeedAutoRefreshData(getProfileListUpdateTime()) ||
          checkNeedAutoRefreshData(licenseUpdateTime),
      );
      const answer = await dispatch(refreshProfileList({ isForce }));
      const recordGone =
        answer.isReloadData &&
        answer.success &&
        (answer.primaryIsInactivated || answer.ciuIsInactivated);
      // The record in use when the run started; on a first start, the one the refresh chose.
      const activeProfileId = inUseProfileId ?? selectCurrentInUseProfileID(store.getState());
      if (!recordGone && activeProfileId) {
        const useCache = answer.isReloadData && !answer.success;
        await dispatch(getLicense({ isForce, searchParams: { activeProfileId }, useCache }));
        // The alert load of the record in use follows here with the alerts feature.
      }
      setIsLoading(false);
    },
    [dispatch, store, inUseProfileId, licenseUpdateTime],
  );
  // On a first start the record in use is known only once the list has been settled, after the
  // run above has passed its licence step: its licences are loaded as soon as it is known.
  const heldProfileId = useRef(inUseProfileId);
  useEffect(() => {
    const before = heldProfileId.current;
    heldProfileId.current = inUseProfileId;
    if (before || !inUseProfileId) return;
    void dispatch(
      getLicense({ isForce: false, searchParams: { activeProfileId: inUseProfileId } }),
    );
  }, [dispatch, inUseProfileId]);
  const refreshData = () => {
    void getData(true);
    void dispatch(getWeather({ isForce: true }));
  };
  const showLicenseSkeleton =
    isLoading || listLoading || licensesPending || licenses.isShowSkeletonWhenOffline;

  useFocus(() => {
    dispatch(appActions.setCurrentRouter(ROUTE_NAME.home));
    void getData(false);
    void dispatch(getWeather({ isForce: false }));
  });

  useEffect(() => {
    if (primaryInactivatedWhenSignIn) dispatch(toggleShowPrimaryProfileInactiveMsg(true));
  }, [dispatch, primaryInactivatedWhenSignIn]);

  return (
    <View style={styles.page} testID={genTestId(ROUTE_NAME.home)}>
      <WelcomeBar />
      <RefreshScrollView
        testID={genTestId('homeScrollView')}
        refreshing={isLoading || listLoading || licensesPending || weatherPending}
        onRefresh={refreshData}
        contentContainerStyle={styles.content}
      >
        {showLicenseSkeleton ? (
          <HomeLicenseSectionLoading />
        ) : (
          <HomeLicenseSection licenses={licenses.data} onRefresh={refreshData} />
        )}
        {weatherPending ? <HomeDiscoverySectionLoading /> : <HomeDiscoverySection />}
      </RefreshScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  welcome: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  greeting: { flex: 1, marginRight: 12 },
  brand: { alignItems: 'flex-end' },
  switch: { width: SWITCH_WIDTH, marginTop: 8 },
  hello: { ...AppTheme.typography.sub_section, color: AppTheme.colors.font_color_1 },
  name: {
    ...AppTheme.typography.secondary_heading,
    color: AppTheme.colors.font_color_1,
    marginTop: 6,
  },
  content: { flexGrow: 1, paddingBottom: 32 },
});
