/*
 * Turns connection state into a status strip. Reachability and two store flags feed
 * `useNetBarState`, which decides whether the bar shows, whether it reads as online and whether it
 * flashes. The component then picks colour, label and layout from that result, adding the date of
 * the last update when offline.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useLastUpdateDate } from './useLastUpdateDate';
import { useNetBarState } from './useNetBarState';
import { useIsReachable } from '../platform/netInfo';
import { genTestId } from '../platform/AppUtils';
import { OFFLINE_BAR_SHOW_TWO_LINES_BREAK_POINT } from '../core/constants';
import {
  actions as appActions,
  selectErrorIsNetError,
  selectShowNetErrorByDialog,
} from '../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { AppTheme } from '../core/theme/AppTheme';
import { SCREEN_WIDTH } from '../core/theme/layout';

const { colors } = AppTheme;

/** The offline bar under the navigators: "Offline" with the data's date, "Back Online", a flash. */
export function NetInfoBar() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const reachable = useIsReachable();
  const netError = useAppSelector(selectErrorIsNetError);
  // Any value other than true, undefined included, counts as false.
  const byDialog = useAppSelector(selectShowNetErrorByDialog) === true;
  const { visible, shownOnline, flashing } = useNetBarState({
    reachable,
    netError,
    byDialog,
    // The hook receives the clearing as a callback, so the store dispatch stays here.
    clearError: () => dispatch(appActions.clearError()),
  });
  // Must stay above the early return: React needs the same hooks to run on each render.
  const date = useLastUpdateDate(visible);
  if (!visible) return null;

  // Flashing takes precedence over the online colour.
  const background = flashing ? colors.error : shownOnline ? colors.success : colors.font_color_2;
  const label = t(shownOnline ? 'netStatus.backOnline' : 'netStatus.offline');
  const refreshed = `${t('netStatus.refreshedOn')} ${date}`;
  // Without a known date the bar shows the label alone.
  const withDate = !shownOnline && !!date;
  // On narrow screens label and date would not share a line well, so they are stacked.
  const twoLines = withDate && SCREEN_WIDTH < OFFLINE_BAR_SHOW_TWO_LINES_BREAK_POINT;

  return (
    <View testID={genTestId('netInfoBar')} style={[styles.bar, { backgroundColor: background }]}>
      {twoLines ? (
        <>
          <Text testID={genTestId('netInfoBarLabel')} style={styles.text}>
            {label}
          </Text>
          <Text
            testID={genTestId('netInfoBarDate')}
            style={styles.text}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {refreshed}
          </Text>
        </>
      ) : (
        <Text
          testID={genTestId('netInfoBarLabel')}
          style={styles.text}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {withDate ? `${label} - ${refreshed}` : label}
        </Text>
      )}
    </View>
  );
}

/**
 * Two lines of 14 take 28, which fits the fixed height of 36.
 */
const styles = StyleSheet.create({
  bar: { height: 36, width: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { ...AppTheme.typography.button_text, color: colors.font_color_4, lineHeight: 14 },
});
