// What the device's map and the browser's map do alike, whatever draws them.
import type { LonLat, MapViewProps } from './mapView.types';

/** Where the camera starts: the given centre at the given zoom; null leaves it to the map. */
export function startCamera({
  initialCenter,
  initialZoom,
}: Pick<MapViewProps, 'initialCenter' | 'initialZoom'>): { center: LonLat; zoom: number } | null {
  return initialCenter ? { center: initialCenter, zoom: initialZoom } : null;
}

/** A marker's point: the middle of its picture's lower edge, as fractions of its size. */
export const MARKER_ANCHOR = { x: 0.5, y: 1 } as const;

/** The label over a marker's picture: centred, white, bold, 12 points, 6 points below its top. */
export const MARKER_LABEL = { color: '#ffffff', fontSize: 12, top: 6 } as const;
