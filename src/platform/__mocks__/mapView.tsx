import { forwardRef, useImperativeHandle, type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MapMarkerProps, MapViewHandle, MapViewProps } from '../mapView.types';

/**
 * The map for component tests: a view that carries the map's props (so a test can fire touch,
 * camera and loaded reports) and a camera whose calls a test can read.
 */
export const cameraCalls: { flyTo: unknown[][]; fitBounds: unknown[][] } = {
  flyTo: [],
  fitBounds: [],
};

export const MapView = forwardRef(function MapView(
  { testID, children, onTouch, onCameraChanged, onLoaded, initialCenter }: MapViewProps,
  ref: Ref<MapViewHandle>,
) {
  useImperativeHandle(ref, () => ({
    flyTo: (...args) => void cameraCalls.flyTo.push(args),
    fitBounds: (...args) => void cameraCalls.fitBounds.push(args),
  }));
  return (
    <View testID={testID ?? 'mapView'} {...{ onTouch, onCameraChanged, onLoaded, initialCenter }}>
      {children}
    </View>
  );
});

export function MapMarker({ label, testID, onPress }: MapMarkerProps) {
  return (
    <Pressable testID={testID} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}
