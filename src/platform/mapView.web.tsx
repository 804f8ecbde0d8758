import { Asset } from 'expo-asset';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { MapContainer, Marker, TileLayer, useMapEvents } from 'react-leaflet';

import { MARKER_ANCHOR, MARKER_LABEL, startCamera } from './mapView.shared';
import type { LonLat, MapMarkerProps, MapViewHandle, MapViewProps } from './mapView.types';

/** Where the browser's map starts when no centre is given: the whole world. */
const WORLD: [number, number] = [20, 0];
const WORLD_ZOOM = 2;

const toLatLng = ([longitude, latitude]: LonLat): [number, number] => [latitude, longitude];

function CameraReports({ onCameraChanged }: Pick<MapViewProps, 'onCameraChanged'>) {
  useMapEvents({
    moveend(event) {
      const center = (event.target as L.Map).getCenter();
      onCameraChanged?.([center.lng, center.lat]);
    },
  });
  return null;
}

/** The browser's map: leaflet, with the app's tiles and markers drawn as plain page elements. */
export const MapView = forwardRef(function MapView(props: MapViewProps, ref: Ref<MapViewHandle>) {
  const { onTouch, onLoaded } = props;
  const [map, setMap] = useState<L.Map | null>(null);
  // A camera call that comes after the map went away (a screen's late timer or answer) does
  // nothing: leaflet's panes are gone by then.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      flyTo(center, zoom, durationMs) {
        if (!map || !mounted.current) return;
        map.flyTo(toLatLng(center), zoom, { duration: durationMs / 1000 });
      },
      fitBounds({ northEast, southWest }, { top, right, bottom, left }) {
        if (!map || !mounted.current) return;
        map.fitBounds(L.latLngBounds(toLatLng(southWest), toLatLng(northEast)), {
          paddingTopLeft: [left, top],
          paddingBottomRight: [right, bottom],
        });
      },
    }),
    [map],
  );

  // A touch anywhere on the map, a marker included, comes before the marker's own press.
  useEffect(() => {
    if (!map || !onTouch) return;
    const container = map.getContainer();
    container.addEventListener('pointerdown', onTouch);
    return () => container.removeEventListener('pointerdown', onTouch);
  }, [map, onTouch]);

  const [start] = useState(() => {
    const camera = startCamera(props);
    return camera
      ? { center: toLatLng(camera.center), zoom: camera.zoom }
      : { center: WORLD, zoom: WORLD_ZOOM };
  });
  const tileEvents = useMemo(() => ({ load: () => onLoaded?.() }), [onLoaded]);

  return (
    <View testID={props.testID} style={props.style}>
      <MapContainer
        ref={setMap}
        center={start.center}
        zoom={start.zoom}
        zoomControl={false}
        attributionControl={false}
        // Leaflet's zoom transition ends on a timer that its removal does not stop; a map that
        // goes away while it runs would then move panes that no longer exist. Zooms here are
        // immediate; flights and pans still animate frame by frame and stop with the map.
        zoomAnimation={false}
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={props.tileUrlTemplate} eventHandlers={tileEvents} />
        <CameraReports onCameraChanged={props.onCameraChanged} />
        {props.children}
      </MapContainer>
    </View>
  );
});

function uriOf(image: ImageSourcePropType): string {
  if (typeof image === 'number') return Asset.fromModule(image).uri;
  if (Array.isArray(image)) return image[0]?.uri ?? '';
  return (image as { uri?: string }).uri ?? '';
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

export function MapMarker({
  coordinate,
  image,
  width,
  height,
  label,
  testID,
  onPress,
}: MapMarkerProps) {
  const icon = useMemo(
    () =>
      L.divIcon({
        className: '',
        iconSize: [width, height],
        iconAnchor: [width * MARKER_ANCHOR.x, height * MARKER_ANCHOR.y],
        html:
          `<div${testID ? ` data-testid="${escapeHtml(testID)}"` : ''} style="width:${width}px;` +
          `height:${height}px;background:url('${escapeHtml(uriOf(image))}') center/contain ` +
          `no-repeat;color:${MARKER_LABEL.color};font:bold ${MARKER_LABEL.fontSize}px sans-serif;` +
          `text-align:center;padding-top:${MARKER_LABEL.top}px;box-sizing:border-box">` +
          `${escapeHtml(label)}</div>`,
      }),
    [image, width, height, label, testID],
  );
  const events = useMemo(() => ({ click: () => onPress?.() }), [onPress]);
  return <Marker position={toLatLng(coordinate)} icon={icon} eventHandlers={events} />;
}
