/*
 * Frames a weather screen and ties it to the weather slice, which decides whether a load really
 * runs and holds its status. The screens pass in their own content and need no loading code.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { REQUEST_STATUS } from '../../core/constants';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN } from '../../core/theme/layout';
import { CommonHeader } from '../../components/CommonHeader';
import { Page } from '../../components/Page';
import { RefreshScrollView } from '../../components/RefreshScrollView';
import { getWeather, weather } from '../weatherSlice';

/**
 * The frame of the weather and solunar screens: header, a white band at the top and the cards
 * below it, in content that a pull refreshes (forced). An unforced load runs when it is first shown.
 */
export function WeatherPage({
  routeName,
  title,
  scrollTestID,
  band,
  children,
}: {
  routeName: string;
  title: string;
  scrollTestID: string;
  /**
   * Stands in its own full-width strip, apart from the children.
   */
  band: ReactNode;
  children: ReactNode;
}) {
  const dispatch = useAppDispatch();
  // The status is shared by all loads, so the refresh spinner also turns for one that was not
  // started by a pull.
  const { requestStatus } = useAppSelector(weather);
  useEffect(() => {
    // Runs once per mount, as dispatch is stable. Being unforced, it is skipped while the last
    // load is recent. Nothing waits for the promise.
    void dispatch(getWeather({ isForce: false }));
  }, [dispatch]);

  return (
    <View testID={genTestId(routeName)} style={styles.screen}>
      <Page style={styles.page}>
        <CommonHeader title={title} />
        <RefreshScrollView
          testID={genTestId(scrollTestID)}
          refreshing={requestStatus === REQUEST_STATUS.pending}
          onRefresh={() => dispatch(getWeather({ isForce: true }))}
          contentContainerStyle={styles.content}
        >
          <View style={styles.band}>{band}</View>
          <View style={styles.cards}>{children}</View>
        </RefreshScrollView>
      </Page>
    </View>
  );
}

/**
 * The scroll content has no side padding; band and cards each add their own, which lets the band's
 * background reach both edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  page: { flex: 1 },
  content: { paddingBottom: DEFAULT_MARGIN },
  band: {
    backgroundColor: AppTheme.colors.font_color_4,
    paddingHorizontal: DEFAULT_MARGIN,
    paddingTop: 16,
    paddingBottom: 4,
  },
  cards: { paddingHorizontal: DEFAULT_MARGIN },
});
