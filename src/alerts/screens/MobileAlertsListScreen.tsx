import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { useFocus } from '../../core/navigation/useFocus';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN } from '../../core/theme/layout';
import { getFormattedLastUpdateDate } from '../../core/utils/DateFormatUtils';
import { CommonHeader } from '../../components/CommonHeader';
import { EmptyContent } from '../../components/EmptyContent';
import { Page } from '../../components/Page';
import { RefreshScrollView } from '../../components/RefreshScrollView';
import { RefreshBar } from '../../components/RefreshBar';
import { GO_BACK_LABEL, isAlertListLoading, PLACEHOLDER_ALERTS } from '../alertScreenRules';
import { MobileAppAlertListItem } from '../components/MobileAppAlertListItem';
import { getMobileAppAlert, selectMobileAppAlertListData } from '../mobileAppAlertSlice';

/** The agency alerts as cards in the order of the slice's list; a card opens the alert. */
export function MobileAlertsListScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const alerts = useAppSelector(selectMobileAppAlertListData);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(
    async (isForce: boolean) => {
      setRefreshing(true);
      try {
        await dispatch(getMobileAppAlert({ isForce }));
      } finally {
        setRefreshing(false);
      }
    },
    [dispatch],
  );

  useEffect(() => {
    void load(false);
  }, [load]);
  useFocus(() => {
    void load(false);
  });

  const loading = isAlertListLoading(refreshing, alerts);
  const list = loading ? PLACEHOLDER_ALERTS : (alerts.data ?? []);
  const open = (mobileAppAlertId: number) =>
    navigation.navigate(ROUTE_NAME.mobileAlertDetail, { mobileAppAlertId });

  return (
    <View testID={genTestId(ROUTE_NAME.mobileAlertsList)} style={styles.screen}>
      <CommonHeader title={t('mobileAlerts.listTitle')} />
      <RefreshScrollView
        testID={genTestId('mobileAppAlert')}
        contentContainerStyle={styles.content}
        refreshing={loading}
        onRefresh={() => load(true)}
      >
        <Page style={styles.page}>
          <RefreshBar
            style={styles.refreshBar}
            refreshTime={getFormattedLastUpdateDate(alerts.lastUpdateTimeFromServer)}
            isLoading={loading}
            onRefresh={() => void load(true)}
          />
          {!loading && list.length === 0 ? (
            <EmptyContent
              title={t('mobileAlerts.noAlertsTitle')}
              showButton
              buttonText={GO_BACK_LABEL}
              onButtonPress={() => navigation.goBack()}
            />
          ) : (
            list.map((alert) => (
              <MobileAppAlertListItem
                key={alert.mobileAppAlertId}
                mobileAppAlert={alert}
                isLoading={loading}
                // Placeholders carry no alert to open.
                onpress={loading ? undefined : open}
              />
            ))
          )}
        </Page>
      </RefreshScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  content: { flexGrow: 1 },
  page: { paddingHorizontal: DEFAULT_MARGIN - 8 },
  refreshBar: { marginTop: 16, marginBottom: 4 },
});
