import { getMarkerImage } from '../../../components/images';
import { genTestId } from '../../../core/testId';
import { MapMarker } from '../../../platform/mapView';
import type { LonLat } from '../../../platform/mapView.types';

export interface IssuerLocationMarkerProps {
  coordinate: LonLat;
  /** The agent's number. */
  label: string;
  onPress: () => void;
}

/** One agent on the map: the pin picture with its number in white. */
export function IssuerLocationMarker({ coordinate, label, onPress }: IssuerLocationMarkerProps) {
  return (
    <MapMarker
      coordinate={coordinate}
      image={getMarkerImage()}
      width={26}
      height={35}
      label={label}
      testID={genTestId('issuerLocationMarker', label)}
      onPress={onPress}
    />
  );
}
