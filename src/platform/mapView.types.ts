import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A point as the app keeps it: [longitude, latitude]. */
export type LonLat = [number, number];

export interface MapBounds {
  northEast: LonLat;
  southWest: LonLat;
}

export interface MapInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What a screen may ask of the map's camera. */
export interface MapViewHandle {
  /** Moves the camera to a point at a zoom level, animated over the given time. */
  flyTo(center: LonLat, zoom: number, durationMs: number): void;
  /** Moves the camera so that the box fits inside the map less the insets. */
  fitBounds(bounds: MapBounds, insets: MapInsets): void;
}

export interface MapViewProps {
  /** The address of the base map's tiles, with {z}, {x} and {y}. */
  tileUrlTemplate: string;
  /** Where the camera starts; none leaves it where the map starts on its own. */
  initialCenter?: LonLat | null;
  initialZoom: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Any touch on the map, markers included. */
  onTouch?: () => void;
  /** The camera has moved (reported when a move ends), with its new centre. */
  onCameraChanged?: (center: LonLat) => void;
  /** The map has finished loading. */
  onLoaded?: () => void;
  /** The markers (`MapMarker`). */
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: LonLat;
  /** The picture of the marker and its size in points. */
  image: ImageSourcePropType;
  width: number;
  height: number;
  /** The text written centred over the picture. */
  label: string;
  testID?: string;
  /** A press on the marker was released. */
  onPress?: () => void;
}
