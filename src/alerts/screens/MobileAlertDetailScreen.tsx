/*
 * Shows the slice's alerts in a carousel, opened at the alert named by the route parameter. The
 * viewed alert is held as an id and turned into an index on each render, because marking an alert
 * read reloads the list from the device and may change its order. Opening and swiping both go
 * through one helper that dispatches the read mark for an unread alert. The screen starts no load
 * of its own when it opens.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TabStackParamList } from '../../core/navigation/routes';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { CarouselDetail } from '../../components/CarouselDetail';
import { CommonHeader } from '../../components/CommonHeader';
import { EmptyContent } from '../../components/EmptyContent';
import { GO_BACK_LABEL, alertIndexById } from '../alertScreenRules';
import { MobileAlertDetailView } from '../components/MobileAlertDetailView';
import type { MobileAppAlert } from '../mobileAppAlertService';
import { markMobileAppAlertsAsRead, selectMobileAppAlertListData } from '../mobileAppAlertSlice';

type DetailRoute = RouteProp<TabStackParamList, 'mobileALertDetail'>;

/**
 * One shared array, so the list keeps the same reference while the slice holds null.
 */
const NO_ALERTS: MobileAppAlert[] = [];

/**
 * The alerts one by one, starting at the opened one; every alert shown unread is marked read. The
 * alert in view is followed by its id, so a reordered list keeps it in view.
 */
export function MobileAlertDetailScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const openedId = useRoute<DetailRoute>().params?.mobileAppAlertId;
  const list = useAppSelector(selectMobileAppAlertListData).data ?? NO_ALERTS;

  const [viewedId, setViewedId] = useState(openedId);
  // The parameter that viewedId was last set from; comparing against it tells a new parameter from
  // a swipe, which changes viewedId alone.
  const [shownParam, setShownParam] = useState(openedId);
  if (shownParam !== openedId) {
    // A new parameter opens its own alert.
    setShownParam(openedId);
    // Set during render, so React renders again with the new id before drawing the children.
    setViewedId(openedId);
  }

  // Lets the callbacks read the newest list without depending on it. With the list as a
  // dependency, the reload after each read mark would run the opening effect again.
  const latestList = useRef(list);
  // Layout effects run before ordinary effects, so the opening effect below already sees this
  // render's list.
  useLayoutEffect(() => {
    latestList.current = list;
  });

  const markIfUnread = useCallback(
    async (alert: MobileAppAlert | undefined) => {
      // Alerts already read are skipped, since each mark costs a device write, a reload and a
      // request.
      if (alert && !alert.isRead) {
        await dispatch(markMobileAppAlertsAsRead([{ mobileAppAlertId: alert.mobileAppAlertId }]));
      }
    },
    [dispatch],
  );

  // An id that is not in the list gives index -1, hence undefined, and nothing is marked.
  useEffect(() => {
    const current = latestList.current;
    void markIfUnread(current[alertIndexById(current, openedId)]);
  }, [openedId, markIfUnread]);

  const onSnapToItem = useCallback(
    async (index: number) => {
      const alert = latestList.current[index];
      if (!alert) return;
      // Set before marking, so the reload that follows finds the swiped alert as the one in view.
      setViewedId(alert.mobileAppAlertId);
      await markIfUnread(alert);
    },
    [markIfUnread],
  );

  // With ids 7,3,9 and 9 in view the index is 2; if the list becomes 9,7,3 it is 0, and the
  // changed key remounts the carousel there. A changed read state alone leaves the key as it was.
  const index = alertIndexById(list, viewedId);
  // A new order (or a new set of alerts) starts the carousel again at the alert in view.
  const order = list.map((alert) => alert.mobileAppAlertId).join(',');

  return (
    <View testID={genTestId(ROUTE_NAME.mobileAlertDetail)} style={styles.screen}>
      <CommonHeader title={t('mobileAlerts.detailTitle')} />
      {index < 0 ? (
        <EmptyContent
          title={t('mobileAlerts.noAlertsTitle')}
          showButton
          buttonText={GO_BACK_LABEL}
          onButtonPress={() => navigation.goBack()}
        />
      ) : (
        <CarouselDetail
          key={order}
          data={list}
          defaultIndex={index}
          windowSize={3}
          testId="mobileAppAlertDetail"
          carouselTitleTransKey="mobileAlerts.of"
          renderItem={({ item }) => <MobileAlertDetailView mobileAppAlert={item} />}
          onSnapToItem={(snapped) => void onSnapToItem(snapped)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
});
