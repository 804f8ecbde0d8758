import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AppTheme } from '../../core/theme/AppTheme';

type ControlStyle = TextStyle & ViewStyle;
type ColorValue = NonNullable<TextStyle['color']>;

/** A style list flattened into one record, later entries winning, as the UI kit does. */
export function flattenStyle(style: StyleProp<ControlStyle>): ControlStyle {
  if (!style) return {};
  if (Array.isArray(style)) {
    const parts = style as readonly StyleProp<ControlStyle>[];
    return parts.reduce<ControlStyle>((flat, part) => ({ ...flat, ...flattenStyle(part) }), {});
  }
  return { ...(style as ControlStyle) };
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/**
 * The colour at `opacity` times its own opacity, as rgba(). Hex and rgb()/rgba() colours are
 * converted (the theme writes its colours so); any other colour value is answered unchanged.
 */
export function colorWithOpacity(color: ColorValue, opacity: number): ColorValue {
  if (typeof color !== 'string') return color;
  let channels: number[] | null = null;
  const hex = HEX.exec(color)?.[1];
  if (hex) {
    const digits = hex.length <= 4 ? [...hex].map((d) => d + d) : hex.match(/../g)!;
    channels = digits.map((pair) => parseInt(pair, 16));
    channels[3] = channels.length === 4 ? channels[3] / 255 : 1;
  } else {
    const rgb = RGB.exec(color);
    if (rgb) channels = [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), Number(rgb[4] ?? 1)];
  }
  if (!channels) return color;
  const [r, g, b, a] = channels;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * opacity * 1000) / 1000})`;
}

const DISABLED_OPACITY = 0.5;
const EMPHASIS_BORDER_WIDTH = 2;

/**
 * A control's look for its state. Only the text colour, the border colour and the border width
 * may change, and only where the style has them: disabled draws both colours at half opacity,
 * an error draws the border in the error colour, and an error or focus widens a border to 2.
 */
export function statefulStyle(
  style: StyleProp<ControlStyle>,
  disabled?: boolean,
  error?: boolean,
  focused = false,
): ControlStyle {
  const result = flattenStyle(style);
  const { color, borderColor, borderWidth } = result;
  if (color !== undefined && disabled) result.color = colorWithOpacity(color, DISABLED_OPACITY);
  if (borderColor !== undefined) {
    if (error) result.borderColor = AppTheme.colors.error;
    else if (disabled) result.borderColor = colorWithOpacity(borderColor, DISABLED_OPACITY);
  }
  if (borderWidth !== undefined && borderWidth !== 0 && (error || focused)) {
    result.borderWidth = EMPHASIS_BORDER_WIDTH;
  }
  return result;
}
