import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppTheme } from '../../core/theme/AppTheme';

export interface SVGIconProps {
  /** The shapes to draw, normally one entry of `pathList`; none draws an empty box. */
  pathList?: readonly string[];
  fillColor?: string;
  viewBox?: string;
  iconSize?: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

const DEFAULT_SIZE = { width: 24, height: 24 };
const NO_PATHS: readonly string[] = [];

/** One filled vector icon: every path in list order, later ones over earlier ones. */
export function SVGIcon({
  pathList = NO_PATHS,
  fillColor = AppTheme.colors.primary_2,
  viewBox = '0 0 1024 1024',
  iconSize = DEFAULT_SIZE,
  style,
  onPress,
}: SVGIconProps) {
  return (
    <View style={style}>
      <Svg width={iconSize.width} height={iconSize.height} viewBox={viewBox} onPress={onPress}>
        {pathList.map((d) => (
          <Path key={d} d={d} fill={fillColor} />
        ))}
      </Svg>
    </View>
  );
}
