import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import type { RootState } from '../../app/store/store';
import { isMobileAppAlertsEnabled } from '../../core/appConfig';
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
import { RefreshScrollView } from '../../components/RefreshScrollView';
import { getWeather, weather } from '../../discovery';
import { HomeDiscoverySection, HomeDiscoverySectionLoading } from '../../discovery/ui';
import { getLicense, selectLicenseForDashboard } from '../../license';
import { HomeLicenseSection, HomeLicenseSectionLoading } from '../../license/ui';
import { selectCurrentInUseProfileID, selectProfileListRequestStatus } from '../../profile/state';
import { HomeMobileAppAlertButton } from '../components/HomeMobileAppAlertButton';
import { WelcomeBar } from '../components/WelcomeBar';
import { loadHomeData } from '../homeLoad';

/**
 * The home page: the welcome bar over the licences of the record in use, the discovery cards and
 * the button to the unread alerts. Each focus brings the record list, the licences and the alerts
 * up to date (in that order) and the weather beside them; a pull forces all of it.
 */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const listLoading = useAppSelector(selectProfileListRequestStatus) === REQUEST_STATUS.pending;
  const primaryInactivatedWhenSignIn = useAppSelector(selectPrimaryInactivatedWhenSignIn);
  const weatherLoading = useAppSelector(weather).requestStatus === REQUEST_STATUS.pending;
  const licenses = useAppSelector(selectLicenseForDashboard);
  const licensesLoading = licenses.requestStatus === REQUEST_STATUS.pending;
  const inUseProfileId = useAppSelector(selectCurrentInUseProfileID);
  const [isLoading, setIsLoading] = useState(false);

  const getData = useCallback(
    (isForce: boolean) => loadHomeData(dispatch, store.getState, isForce, setIsLoading),
    [dispatch, store],
  );
  const refreshData = useCallback(
    () => Promise.all([dispatch(getWeather({ isForce: true })), getData(true)]),
    [dispatch, getData],
  );

  // On a first start the record in use is known only once the list has been settled, which can be
  // after a run has passed its licence step: its licences are loaded as soon as it is known.
  const heldProfileId = useRef(inUseProfileId);
  useEffect(() => {
    const before = heldProfileId.current;
    heldProfileId.current = inUseProfileId;
    if (before || !inUseProfileId) return;
    void dispatch(
      getLicense({ isForce: false, searchParams: { activeProfileId: inUseProfileId } }),
    );
  }, [dispatch, inUseProfileId]);

  useFocus(() => {
    dispatch(appActions.setCurrentRouter(ROUTE_NAME.home));
    void Promise.all([dispatch(getWeather({ isForce: false })), getData(false)]);
  });

  useEffect(() => {
    if (primaryInactivatedWhenSignIn) dispatch(toggleShowPrimaryProfileInactiveMsg(true));
  }, [dispatch, primaryInactivatedWhenSignIn]);

  const showLicenseSkeleton =
    isLoading || listLoading || licensesLoading || licenses.isShowSkeletonWhenOffline;
  const rows = [
    {
      name: 'Licenses',
      content: showLicenseSkeleton ? (
        <HomeLicenseSectionLoading />
      ) : (
        <HomeLicenseSection licenses={licenses.data} onRefresh={() => void refreshData()} />
      ),
    },
    {
      name: 'Discovery',
      content: weatherLoading ? <HomeDiscoverySectionLoading /> : <HomeDiscoverySection />,
    },
    {
      name: 'MobileAlertsButton',
      content: isMobileAppAlertsEnabled() ? (
        <HomeMobileAppAlertButton isLoading={isLoading} />
      ) : null,
    },
  ];
  return (
    <View style={styles.page} testID={genTestId(ROUTE_NAME.home)}>
      <WelcomeBar />
      <RefreshScrollView
        testID={genTestId('homeScrollView')}
        refreshing={isLoading || weatherLoading || licensesLoading || listLoading}
        onRefresh={refreshData}
        contentContainerStyle={styles.content}
      >
        {rows.map((row) => (
          <View key={row.name} testID={genTestId(`homeRow${row.name}`)}>
            {row.content}
          </View>
        ))}
      </RefreshScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  content: { flexGrow: 1, paddingBottom: 32 },
});
