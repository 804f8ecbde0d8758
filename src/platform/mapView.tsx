import { forwardRef, useImperativeHandle, useRef, type Ref } from 'react';
import { ImageBackground, StyleSheet, Text } from 'react-native';
import RNMapView, { Marker, PROVIDER_GOOGLE, UrlTile } from 'react-native-maps';

import type { MapMarkerProps, MapViewHandle, MapViewProps } from './mapView.types';

/** The zoom level at which a camera distance of one degree of latitude roughly fits. */
const deltaOfZoom = (zoom: number) => 360 / 2 ** zoom;

/**
 * The device's map: the Google provider with its own base map switched off ("none") and the app's
 * tiles drawn over it, so that the tile address (with its token) decides what is shown.
 */
export const MapView = forwardRef(function MapView(
  {
    tileUrlTemplate,
    initialCenter,
    initialZoom,
    style,
    testID,
    onTouch,
    onCameraChanged,
    onLoaded,
    children,
  }: MapViewProps,
  ref: Ref<MapViewHandle>,
) {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(ref, () => ({
    flyTo([longitude, latitude], zoom, durationMs) {
      map.current?.animateCamera(
        { center: { latitude, longitude }, zoom },
        { duration: durationMs },
      );
    },
    fitBounds({ northEast, southWest }, edgePadding) {
      map.current?.fitToCoordinates(
        [northEast, southWest].map(([longitude, latitude]) => ({ latitude, longitude })),
        { edgePadding, animated: true },
      );
    },
  }));
  const delta = deltaOfZoom(initialZoom);
  return (
    <RNMapView
      ref={map}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      mapType="none"
      showsCompass={false}
      showsScale={false}
      toolbarEnabled={false}
      initialRegion={
        initialCenter
          ? {
              longitude: initialCenter[0],
              latitude: initialCenter[1],
              latitudeDelta: delta,
              longitudeDelta: delta,
            }
          : undefined
      }
      onTouchStart={onTouch}
      onMapLoaded={onLoaded}
      onRegionChangeComplete={(region) => onCameraChanged?.([region.longitude, region.latitude])}
    >
      <UrlTile urlTemplate={tileUrlTemplate} maximumZ={19} shouldReplaceMapContent />
      {children}
    </RNMapView>
  );
});

export function MapMarker({
  coordinate,
  image,
  width,
  height,
  label,
  testID,
  onPress,
}: MapMarkerProps) {
  return (
    <Marker
      testID={testID}
      coordinate={{ longitude: coordinate[0], latitude: coordinate[1] }}
      anchor={{ x: 0.5, y: 1 }}
      tracksViewChanges={false}
      onPress={onPress}
    >
      <ImageBackground source={image} style={{ width, height }}>
        <Text style={styles.label}>{label}</Text>
      </ImageBackground>
    </Marker>
  );
}

const styles = StyleSheet.create({
  label: { color: '#ffffff', textAlign: 'center', fontSize: 12, marginTop: 6, fontWeight: 'bold' },
});
