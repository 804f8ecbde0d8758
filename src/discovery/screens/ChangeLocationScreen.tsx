/*
 * Lets the user pick a place with a search box and hands it to `chooseWeatherPlace`, together with
 * the storage, timer, weather reload and back navigation that helper may use. A searched place and
 * the phone's current location take the same path. The screen keeps no state of its own, so what
 * follows a choice is decided in the helper.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CommonHeader } from '../../components/CommonHeader';
import { Page } from '../../components/Page';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { useAppDispatch } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN } from '../../core/theme/layout';
import { storeItem } from '../../platform/storage';
import { chooseWeatherPlace } from '../changeLocation';
import { LocationSearchBox } from '../components/LocationSearchBox';
import type { LocationSuggestion } from '../types';
import { getWeather } from '../weatherSlice';

/** Chooses the place of the weather and solunar data. */
export function ChangeLocationScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const choose = (place: LocationSuggestion) =>
    void chooseWeatherPlace(place, {
      storeItem,
      // The arrow calls the global timer as a plain function, whichever object the helper calls it
      // through.
      setTimeout: (run, ms) => setTimeout(run, ms),
      // The dispatch result is dropped, so the helper gets no promise and cannot wait for the
      // reload through this callback.
      reloadWeather: () => void dispatch(getWeather({ isForce: true })),
      back: () => NavigationService.back(),
    });
  return (
    <View testID={genTestId(ROUTE_NAME.changeLocation)} style={styles.screen}>
      <Page style={styles.page}>
        <CommonHeader title={t('discovery.changeLocation')} />
        <LocationSearchBox
          placeholder="discovery.searchByCityOrZip"
          showDropdownAfterClickCurrentLocation={false}
          onItemPressAction={choose}
          onClickCurrentLocationAction={choose}
          style={styles.box}
        />
      </Page>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  page: { flex: 1 },
  box: { marginHorizontal: DEFAULT_MARGIN, marginTop: 1 },
});
