/*
 * Shows the preference points held in the store and asks for them again when needed. Selectors
 * supply the slice state, preferencePointView reduces it to display switches, and the render picks
 * the refresh bar, skeleton or table from those. Focus, pull-to-refresh, the bar and a customer
 * switch all go through fetchPoints, which dispatches the request; the answer reaches the screen
 * through the store, not through the returned promise.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../core/log';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { useFocus } from '../../core/navigation/useFocus';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN } from '../../core/theme/layout';
import { CommonHeader } from '../../components/CommonHeader';
import { Page } from '../../components/Page';
import { RefreshBar } from '../../components/RefreshBar';
import { RefreshScrollView } from '../../components/RefreshScrollView';
import { SwitchCustomer, useTitle } from '../../profile/ui';
import { selectCurrentInUseProfileID } from '../../profile/state';
import { PreferenceLoading } from '../components/PreferenceLoading';
import { PreferencePointContent } from '../components/PreferencePointContent';
import {
  selectLastUpdateDate,
  selectPreferencePointList,
  selectPreferencePointRequestStatus,
  selectShowSkeletonWhenOffline,
} from '../preferencePointSelectors';
import { getPreferencePoint } from '../preferencePointSlice';
import { preferencePointView } from '../preferencePointView';

/** The preference points of the record in use, as a table. */
export function PreferencePointScreen() {
  const dispatch = useAppDispatch();
  const inUseProfileId = useAppSelector(selectCurrentInUseProfileID);
  const data = useAppSelector(selectPreferencePointList);
  const requestStatus = useAppSelector(selectPreferencePointRequestStatus);
  const isShowSkeletonWhenOffline = useAppSelector(selectShowSkeletonWhenOffline);
  const lastUpdateDate = useAppSelector(selectLastUpdateDate);
  const title = useTitle('preferencePoint.preferencePoint', 'preferencePoint.myPreferencePoint');
  // The view is derived on each render and never stored, so the blocks cannot drift from the
  // slice. While a request is pending the skeleton replaces a table that was already showing.
  const view = preferencePointView({ requestStatus, isShowSkeletonWhenOffline });

  log('PreferencePointScreen', 'render', `isLoading:${view.isLoading}`);
  log('PreferencePointScreen', 'render', `requestStatus:${requestStatus}`);
  log('PreferencePointScreen', 'render', `showSkeletonWhenOffline:${isShowSkeletonWhenOffline}`);
  log('PreferencePointScreen', 'render', `preference point data:${JSON.stringify(data)}`);

  // The record id defaults to the one in use at render time. A customer switch passes its new id
  // instead, because this closure may still hold the previous record's id.
  const fetchPoints = useCallback(
    (isForce: boolean, activeProfileId: string | null = inUseProfileId) => {
      // With no record in use there is nothing to ask for, so no request is dispatched. An
      // explicit null also ends here, since the default replaces only undefined.
      if (!activeProfileId) return undefined;
      return dispatch(getPreferencePoint({ isForce, searchParams: { activeProfileId } }));
    },
    [dispatch, inUseProfileId],
  );
  // Focus asks without force, unlike the three user-driven paths, which pass true. The void drops
  // the promise, so the focus callback returns nothing.
  useFocus(() => void fetchPoints(false));

  return (
    <View testID={genTestId(ROUTE_NAME.preferencePoint)} style={styles.screen}>
      <Page style={styles.page}>
        <CommonHeader
          titleComponent={title}
          rightComponent={<SwitchCustomer postProcess={(id) => fetchPoints(true, id)} />}
        />
        <RefreshScrollView
          refreshing={view.isLoading}
          onRefresh={() => fetchPoints(true)}
          contentContainerStyle={styles.content}
        >
          {view.showRefreshBar && (
            <RefreshBar
              style={styles.refreshBar}
              refreshTime={lastUpdateDate}
              onRefresh={() => fetchPoints(true)}
            />
          )}
          {view.showSkeleton && <PreferenceLoading isLoading={view.isLoading} />}
          {view.showContent && <PreferencePointContent data={data} />}
        </RefreshScrollView>
      </Page>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  page: { flex: 1 },
  content: { flexGrow: 1 },
  refreshBar: { marginHorizontal: DEFAULT_MARGIN, marginTop: 12 },
});
