/*
 * Shows licence agents around a searched place, the current location or the area the map was moved
 * to. Each of these ends in `lookUp`, which sends a start and an end event to the reducer; the
 * map, list, buttons and busy indicator are all drawn from the resulting state. Lookups may
 * overlap, so each carries a number and only the latest one's answer counts. Opening the screen
 * sets a centre but searches nothing by itself.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useDialog } from '../../components/dialog/useDialog';
import { CommonHeader } from '../../components/CommonHeader';
import { SharedStyles } from '../../components/form/SharedStyles';
import { KEY_CONSTANT } from '../../core/constants';
import { AppContract } from '../../core/contract';
import type { DrawerParamList } from '../../core/navigation/routes';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { toggleIndicator } from '../../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, PAGE_HEADER_HEIGHT } from '../../core/theme/layout';
import { openLink } from '../../platform/AppUtils';
import { storeItem } from '../../platform/storage';
import { selectCurrentInUseProfileID } from '../../profile/state';
import { LocationSearchBox } from '../components/LocationSearchBox';
import { MapScreen } from '../components/salesAgents/MapScreen';
import { SalesAgentsList } from '../components/salesAgents/SalesAgentsList';
import {
  getCurrentLocationWithoutPopup,
  getSuggestionSalesAgentsFromService,
} from '../locationService';
import { insertSearchItem } from '../recentSearches';
import {
  directionsLink,
  initialSalesAgentsState,
  isNoResults,
  salesAgentsReducer,
} from '../salesAgentsLogic';
import type { LocationSuggestion, SalesAgent } from '../types';
import type { LonLat } from '../../platform/mapView.types';

/** Finds the licence agents around a place, on a map or in a list. */
export function SalesAgentsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { openSimpleDialog, openSelectDialog } = useDialog();
  const profileId = useAppSelector(selectCurrentInUseProfileID);
  const route = useRoute<RouteProp<DrawerParamList, 'salesAgents'>>();
  // The third argument runs for the first render only, so route params that change later do not
  // reset the state. With no `lastLocation` key the map starts at the default city; with
  // `lastLocation: null` the centre stays null.
  const [state, send] = useReducer(salesAgentsReducer, route.params, (params) =>
    initialSalesAgentsState(params, AppContract.weather.defaultCityGps),
  );
  const field = useRef<TextInput>(null);
  // Turns false at unmount, so that code resuming after an await can tell that the screen is gone.
  const mounted = useRef(true);
  const lastLookup = useRef(0);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Opening: the phone's place without a prompt, else the default city; no lookup yet.
  useEffect(() => {
    void (async () => {
      const found = await getCurrentLocationWithoutPopup();
      const center = (
        found.success ? found.value[0].center : AppContract.weather.defaultCityGps
      ) as LonLat;
      // Stored before the mounted check, so the place is kept even when the user has already left
      // the screen.
      await storeItem(KEY_CONSTANT.keyLastLocation, center);
      // Sets both the map centre and the search centre, but leaves `searchAreaShown` alone: the
      // search-this-area button waits for a reported map move.
      if (mounted.current) send({ type: 'opened', center });
    })();
  }, []);

  // In the map view a lookup shows the global busy indicator; it never outlives the lookup.
  const mapBusy = state.loadingIn === 'map';
  // Depends on the derived boolean, not on the lookup number. When a second map lookup starts
  // during the first, `mapBusy` stays true, the stale answer changes nothing, and the indicator
  // goes off only once the second ends.
  useEffect(() => {
    if (!mapBusy) return;
    dispatch(toggleIndicator(true));
    // Runs when `mapBusy` turns false and also at unmount, so leaving during a lookup does not
    // keep the global indicator on.
    return () => void dispatch(toggleIndicator(false));
  }, [mapBusy, dispatch]);

  // Runs one search and reports it to the reducer. The `lookupStarted` event must come before the
  // await, because the reducer compares the answer's id with the one recorded there.
  async function lookUp(center: LonLat) {
    // A ref changes at once, without waiting for a render, so two quick calls get different
    // numbers. The first lookup is 1, while the state starts at 0.
    lastLookup.current += 1;
    // The local copy keeps this call's number while later calls raise the ref.
    const id = lastLookup.current;
    send({ type: 'lookupStarted', id });
    const agents = await getSuggestionSalesAgentsFromService(center, { dispatch });
    if (!mounted.current) return;
    // Sent for a stale answer too, since the reducer drops it. A null answer keeps the agents
    // already shown; an empty list replaces them.
    send({ type: 'lookupEnded', id, agents, center });
    // The dialog lies outside the reducer, so it needs its own check for a stale answer. If lookup
    // 1 answers after lookup 2 has started, 1 differs from 2 and no dialog opens. An empty or
    // undefined answer opens it, null does not.
    if (id === lastLookup.current && isNoResults(agents)) {
      openSimpleDialog({
        title: 'common.noResultsFound',
        message: 'errMsg.noResultsFoundMsg',
        okText: 'common.tryAgain',
        // The lookup may have started in the list view; confirming brings the user back to the
        // map.
        onConfirm: () => send({ type: 'showMap' }),
      });
    }
  }

  const openDirections = (agent: SalesAgent) =>
    openSelectDialog({
      title: 'salesAgents.getDirectionsTitle',
      message: 'salesAgents.getDirectionsMsg',
      okText: 'salesAgents.openInMaps',
      cancelText: 'common.cancel',
      onConfirm: () => void openLink(directionsLink(agent)),
    });

  // Only one of the two views is mounted at a time. Agents, centre and selection live in the
  // reducer state, so they outlast a switch between them.
  const inMap = state.viewMode === 'map';
  return (
    <View testID={genTestId(ROUTE_NAME.salesAgents)} style={styles.screen}>
      <CommonHeader title={t('salesAgents.salesAgents')} />
      <View style={styles.content}>
        {inMap ? (
          <MapScreen
            mapCenter={state.mapCenter}
            salesAgents={state.agents}
            selectIndex={state.selectedIndex}
            onSelectChange={(index) => send({ type: 'markerPressed', index })}
            onMapTouch={() => send({ type: 'mapTouched' })}
            onMapChange={(center) => send({ type: 'mapMoved', center })}
            onDirectionsClick={openDirections}
          />
        ) : (
          <SalesAgentsList
            loading={state.loadingIn === 'list'}
            salesAgents={state.agents}
            onDirectionsClick={openDirections}
          />
        )}
        <LocationSearchBox
          fieldRef={field}
          profileId={profileId ?? undefined}
          placeholder="salesAgents.searchForAgents"
          showRecent
          showDropdownAfterClickCurrentLocation={false}
          onFocus={() => send({ type: 'searchFocused' })}
          onItemPressAction={(place: LocationSuggestion) =>
            void (async () => {
              // Recorded only with a profile in use. `insertSearchItem` logs its storage errors
              // instead of throwing, so a failed save does not stop the lookup below.
              if (profileId) await insertSearchItem(place, profileId);
              await lookUp(place.center as LonLat);
            })()
          }
          onClickCurrentLocationAction={(place) => void lookUp(place.center as LonLat)}
          style={styles.searchBox}
        />
        {inMap && state.searchAreaShown && state.searchCenter && (
          <Pressable
            testID={genTestId('searchThisAreaButton')}
            accessibilityRole="button"
            onPress={() => state.searchCenter && void lookUp(state.searchCenter)}
            style={[SharedStyles.floatingBtn, styles.searchArea]}
          >
            <Text style={SharedStyles.floatingBtnTitle}>{t('salesAgents.searchThisAres')}</Text>
          </Pressable>
        )}
        {state.toggleShown && (
          <Pressable
            testID={genTestId('FloatingButton')}
            accessibilityRole="button"
            onPress={() => send({ type: 'toggleView' })}
            style={[SharedStyles.floatingBtn, styles.toggle]}
          >
            <FontAwesome6
              name={inMap ? 'list' : 'map'}
              size={18}
              color={AppTheme.colors.font_color_1}
            />
            <Text testID={genTestId('FloatingButtonLabel')} style={SharedStyles.floatingBtnTitle}>
              {t(inMap ? 'salesAgents.list' : 'salesAgents.map')}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The floating parts are placed inside `content`, which begins under the header; `searchArea`
 * therefore takes the header height off its top offset. Its radius of 22 is half its height of 44,
 * which gives fully round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  content: { flex: 1 },
  // One point below the header, across the screen less the page margins.
  searchBox: { position: 'absolute', top: 1, left: DEFAULT_MARGIN, right: DEFAULT_MARGIN },
  searchArea: {
    position: 'absolute',
    top: 170 - PAGE_HEADER_HEIGHT,
    alignSelf: 'center',
    width: 152,
    height: 44,
    borderRadius: 22,
  },
  toggle: { position: 'absolute', bottom: 20, alignSelf: 'center', gap: 8 },
});
