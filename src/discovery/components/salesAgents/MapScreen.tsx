/*
 * Shows agents as numbered markers on a map and the selected agent as a card above it. The parent
 * owns the centre, the agents and the selected index; this component keeps the loaded flag, the
 * map handle and a move reporter. Camera commands from the effects wait until the map reports that
 * it has loaded, and a cover hides the map until then. Touches, camera changes and marker presses
 * all go to the reporter, which passes new centres to the parent through onMapChange.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { IssuerLocationMarker } from './IssuerLocationMarker';
import { SalesAgentsItem } from './SalesAgentsItem';
import { genTestId } from '../../../core/testId';
import { AppTheme } from '../../../core/theme/AppTheme';
import { DEFAULT_MARGIN } from '../../../core/theme/layout';
import { MapView } from '../../../platform/mapView';
import type { LonLat, MapViewHandle } from '../../../platform/mapView.types';
import { mapTileAddress } from '../../mapTiles';
import { boundsOf, createMoveReporter, placedPoint, usableCenter } from '../../salesAgentsLogic';
import type { SalesAgent } from '../../types';

export const MAP_ZOOM = 12;
export const FLIGHT_MS = 500;
export const FIT_DELAY_MS = 100;
export const FIT_INSETS = { top: 120, bottom: 120, left: 30, right: 30 };

export interface MapScreenProps {
  mapCenter: unknown;
  salesAgents: SalesAgent[] | null;
  selectIndex: number;
  onSelectChange: (index: number) => void;
  onMapTouch: () => void;
  /** The user moved the map: its new centre. */
  onMapChange: (center: LonLat) => void;
  onClickMarker?: (index: number) => void;
  onDirectionsClick: (agent: SalesAgent) => void;
}

/**
 * Wraps the global timers in the shape the move reporter takes, with the handle opaque to it.
 */
const timers = {
  setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The map view: numbered agents, the camera rules, the user's moves and the selected card. */
export function MapScreen({
  mapCenter,
  salesAgents,
  selectIndex,
  onSelectChange,
  onMapTouch,
  onMapChange,
  onClickMarker,
  onDirectionsClick,
}: MapScreenProps) {
  const map = useRef<MapViewHandle>(null);
  const [loaded, setLoaded] = useState(false);
  // Read once on the first render, so the map's initial centre stays fixed. Later centres reach
  // the map through flyTo.
  const [startCenter] = useState(() => usableCenter(mapCenter));

  // The reporter is created once and would otherwise keep calling the first render's onMapChange.
  // The ref is refreshed on every render, so it calls the latest one.
  const changed = useRef(onMapChange);
  changed.current = onMapChange;
  const [reporter] = useState(() =>
    createMoveReporter(timers, (center) => changed.current(center)),
  );
  // Disposes the reporter on unmount.
  useEffect(() => () => reporter.dispose(), [reporter]);

  // The camera flies to every usable new centre; another leaves it where it is.
  const center = usableCenter(mapCenter);
  // A text key lets the effect compare centres by value: [-74, 40.5] becomes "-74,40.5", so a new
  // array with the same numbers starts no flight. Without a usable centre the key is undefined.
  const centerKey = center?.join(',');
  useEffect(() => {
    if (!loaded || !center) return;
    map.current?.flyTo(center, MAP_ZOOM, FLIGHT_MS);
    // The key stands for the centre: the same point again needs no flight.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, centerKey]);

  // Two or more agents: the camera fits them all, a moment after they arrive.
  useEffect(() => {
    // A single agent causes no fit, so the camera stays where the centre put it.
    if (!loaded || !salesAgents || salesAgents.length < 2) return;
    const bounds = boundsOf(salesAgents);
    if (!bounds) return;
    // When a centre and agents change together, the flight effect runs first and this fit follows
    // 100 ms later, before the 500 ms flight has run its time. The cleanup drops a pending fit
    // when newer agents arrive or the screen goes away.
    const fit = setTimeout(() => map.current?.fitBounds(bounds, FIT_INSETS), FIT_DELAY_MS);
    return () => clearTimeout(fit);
  }, [loaded, salesAgents]);

  // The index may be negative or left over from a longer list; both give null and no card.
  const selected =
    salesAgents && selectIndex >= 0 && selectIndex < salesAgents.length
      ? salesAgents[selectIndex]
      : null;

  return (
    <View style={styles.frame}>
      <MapView
        ref={map}
        testID={genTestId('salesAgentsMap')}
        style={styles.map}
        tileUrlTemplate={mapTileAddress()}
        initialCenter={startCenter}
        initialZoom={MAP_ZOOM}
        onLoaded={() => setLoaded(true)}
        onTouch={() => {
          // The reporter hears of the touch before the parent's handler runs.
          reporter.touched();
          onMapTouch();
        }}
        onCameraChanged={(moved) => reporter.cameraChanged(moved)}
      >
        {(salesAgents ?? []).map((agent, index) => {
          // An agent without a usable point gets no marker, but the numbering still counts it: if
          // the second of three has none, the markers read 1 and 3, matching the numbers on the
          // cards.
          const point = placedPoint(agent);
          if (!point) return null;
          return (
            <IssuerLocationMarker
              key={String(agent.id)}
              coordinate={point}
              label={String(index + 1)}
              onPress={() => {
                map.current?.flyTo(point, MAP_ZOOM, FLIGHT_MS);
                reporter.markerPressed();
                onClickMarker?.(index);
                onSelectChange(index);
              }}
            />
          );
        })}
      </MapView>
      {!loaded && (
        <View testID={genTestId('mapLoadingCover')} style={styles.cover}>
          <ActivityIndicator size="small" color={AppTheme.colors.indicator} />
        </View>
      )}
      {selected && (
        <View style={styles.card}>
          <SalesAgentsItem
            item={selected}
            index={selectIndex}
            onDirectionsClick={onDirectionsClick}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  map: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.page_bg,
  },
  card: { position: 'absolute', bottom: 80, left: DEFAULT_MARGIN, right: DEFAULT_MARGIN },
});
