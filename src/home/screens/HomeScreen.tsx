import { StyleSheet, Text, View } from 'react-native';

import { REQUEST_STATUS } from '../../core/constants';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { useFocus } from '../../core/navigation/useFocus';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { RefreshScrollView } from '../../components/RefreshScrollView';
import {
  getWeather,
  HomeDiscoverySection,
  HomeDiscoverySectionLoading,
  weather,
} from '../../discovery';

// PLACEHOLDER: the home page comes with the home feature (the signed-in shell). Until then this
// page holds the title, the route name and the one finished home section, the discovery cards,
// with the weather load they need: unforced on every focus, forced on a pull.
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const { requestStatus } = useAppSelector(weather);
  const weatherPending = requestStatus === REQUEST_STATUS.pending;
  useFocus(() => {
    void dispatch(getWeather({ isForce: false }));
  });

  return (
    <View style={styles.page} testID={genTestId(ROUTE_NAME.home)}>
      <RefreshScrollView
        testID={genTestId('HomeScrollView')}
        refreshing={weatherPending}
        onRefresh={() => void dispatch(getWeather({ isForce: true }))}
        contentContainerStyle={styles.content}
      >
        <View style={styles.placeholder}>
          <Text style={styles.title} testID={genTestId(`${ROUTE_NAME.home}Title`)}>
            Home
          </Text>
          <Text style={styles.route}>{ROUTE_NAME.home}</Text>
        </View>
        {weatherPending ? <HomeDiscoverySectionLoading /> : <HomeDiscoverySection />}
      </RefreshScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  content: { paddingBottom: 32 },
  placeholder: { alignItems: 'center', paddingTop: 48, paddingBottom: 24 },
  title: { ...AppTheme.typography.section_header, color: AppTheme.colors.font_color_1 },
  route: { ...AppTheme.typography.card_small_r, color: AppTheme.colors.font_color_3, marginTop: 8 },
});
