/*
 * Draws the tile map and its markers with react-native-maps. Positions enter as [longitude,
 * latitude] pairs and are turned into the library's named fields, and the region's centre is
 * turned back into a pair for onCameraChanged. The props set only the starting region; later
 * camera moves go through the ref's handle.
 */
import { forwardRef, useImperativeHandle, useRef, type Ref } from 'react';
import { ImageBackground, StyleSheet, Text } from 'react-native';
import RNMapView, { Marker, PROVIDER_GOOGLE, UrlTile } from 'react-native-maps';

import { MARKER_ANCHOR, MARKER_LABEL, startCamera } from './mapView.shared';
import type { MapMarkerProps, MapViewHandle, MapViewProps } from './mapView.types';

/** The zoom level at which a camera distance of one degree of latitude roughly fits. */
const deltaOfZoom = (zoom: number) => 360 / 2 ** zoom;

/**
 * The device's map: the Google provider with its own base map switched off ("none") and the app's
 * tiles drawn over it, so that the tile address (with its token) decides what is shown.
 */
export const MapView = forwardRef(function MapView(props: MapViewProps, ref: Ref<MapViewHandle>) {
  const map = useRef<RNMapView>(null);
  // The handle reads map.current at call time, so a call made while no native map is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({
    flyTo([longitude, latitude], zoom, durationMs) {
      map.current?.animateCamera(
        { center: { latitude, longitude }, zoom },
        { duration: durationMs },
      );
    },
    fitBounds({ northEast, southWest }, edgePadding) {
      // Two opposite corners are enough, as the library fits the box around the given points.
      map.current?.fitToCoordinates(
        [northEast, southWest].map(([longitude, latitude]) => ({ latitude, longitude })),
        { edgePadding, animated: true },
      );
    },
  }));
  const start = startCamera(props);
  // Zoom 3 gives 360 / 8 = 45 degrees, and one level more halves it. Without a start the 0 goes
  // unused, because initialRegion is then undefined.
  const delta = start ? deltaOfZoom(start.zoom) : 0;
  return (
    <RNMapView
      ref={map}
      testID={props.testID}
      style={props.style}
      provider={PROVIDER_GOOGLE}
      mapType="none"
      showsCompass={false}
      showsScale={false}
      toolbarEnabled={false}
      initialRegion={
        start
          ? {
              longitude: start.center[0],
              latitude: start.center[1],
              latitudeDelta: delta,
              longitudeDelta: delta,
            }
          : undefined
      }
      onTouchStart={props.onTouch}
      onMapLoaded={props.onLoaded}
      onRegionChangeComplete={(region) =>
        props.onCameraChanged?.([region.longitude, region.latitude])
      }
    >
      <UrlTile urlTemplate={props.tileUrlTemplate} maximumZ={19} shouldReplaceMapContent />
      {props.children}
    </RNMapView>
  );
});

/**
 * Places a labelled picture so that its anchor sits on the coordinate: a 40 by 50 picture touches
 * it at (20, 50) from its top left corner. With tracksViewChanges off, the library does not keep
 * following later changes of the picture and label views, which saves redrawing when there are
 * many markers.
 */
export function MapMarker(props: MapMarkerProps) {
  const [longitude, latitude] = props.coordinate;
  return (
    <Marker
      testID={props.testID}
      coordinate={{ longitude, latitude }}
      anchor={MARKER_ANCHOR}
      tracksViewChanges={false}
      onPress={props.onPress}
    >
      <ImageBackground source={props.image} style={{ width: props.width, height: props.height }}>
        <Text style={styles.label}>{props.label}</Text>
      </ImageBackground>
    </Marker>
  );
}

const styles = StyleSheet.create({
  label: {
    color: MARKER_LABEL.color,
    textAlign: 'center',
    fontSize: MARKER_LABEL.fontSize,
    marginTop: MARKER_LABEL.top,
    fontWeight: 'bold',
  },
});
