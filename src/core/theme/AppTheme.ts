import { mergeInto } from '../contract';

export interface TextStyleSpec {
  fontFamily: string;
  fontSize: number;
  lineHeight?: number;
}

const colors = {
  black: '#000000',
  transparent: 'transparent',
  primary: '#00509D',
  primary_600: '#006CD4',
  primary_800: '#00417F',
  primary_900: '#003160',
  primary_2: '#045070',
  secondary_600: '#485F6E',
  secondary_800: '#1E3645',
  secondary_900: '#102736',
  hunting_green: '#294836',
  fishing_blue: '#00386F',
  camping_brown: '#794F00',
  page_bg: '#F0F3F4',
  border_bg: '#dddddd',
  body_50: '#F7F7F7',
  body_100: '#D9D9D9',
  selectBarBg: '#E4E7E8',
  font_color_1: '#1B1C20',
  font_color_2: '#424242',
  font_color_3: '#666666',
  font_color_4: '#ffffff',
  error: '#C00D1E',
  error_600: '#E22B3C',
  error_800: '#9D000F',
  error_900: '#76000B',
  success: '#19964E',
  success_600: '#37A266',
  success_800: '#0C773B',
  success_900: '#005B28',
  disclaimer_border: '#FFB951',
  disclaimer_bg: '#FFF1DB',
  shadow: '#1C2831',
  quick_action_shadow: '#1C2831',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  backdrop_light: 'rgba(0, 0, 0, 0.2)',
  divider: 'rgba(4, 80, 112, 0.2)',
  indicator: '#00509D',
  question_date_picker_disable_color: '#ABABAD',
  refresh_time: '#054B6A',
  exclaimer_red: 'red',
};

export type ColorName = keyof typeof colors;

const declaredTypography = {
  primary_heading: { fontFamily: 'Lato_Bold', fontSize: 30, lineHeight: 30 },
  secondary_heading: { fontFamily: 'Lato_Bold', fontSize: 20, lineHeight: 20 },
  section_header: { fontFamily: 'Lato_Bold', fontSize: 18, lineHeight: 18 },
  temperature: { fontFamily: 'Bold', fontSize: 30 },
  sub_text: { fontFamily: 'Regular', fontSize: 18 },
  temperature_switch: { fontFamily: 'Bold', fontSize: 16 },
  card_title: { fontFamily: 'Medium', fontSize: 16 },
  sub_section: { fontFamily: 'Regular', fontSize: 16 },
  setting_sub_title: { fontFamily: 'Regular', fontSize: 15 },
  overlay_hyperLink: { fontFamily: 'Bold', fontSize: 14 },
  button_text: { fontFamily: 'Medium', fontSize: 14 },
  overlay_sub_text: { fontFamily: 'Regular', fontSize: 14 },
  hyperLink: { fontFamily: 'Bold', fontSize: 12 },
  card_small_m: { fontFamily: 'Medium', fontSize: 12 },
  card_small_r: { fontFamily: 'Regular', fontSize: 12 },
  am_pm: { fontFamily: 'Bold', fontSize: 10 },
  refresh_time: { fontFamily: 'Regular', fontSize: 10 },
} satisfies Record<string, TextStyleSpec>;

export type TypographyName = keyof typeof declaredTypography;

/**
 * Android draws tall glyphs clipped at a line height equal to the font size, so every style gets
 * some air: the declared line height (or the size) plus the larger of 2 and a tenth of it.
 */
export function androidLineHeight(style: TextStyleSpec): number {
  const base = style.lineHeight ?? style.fontSize;
  return base + Math.max(2, base / 10);
}

function withAndroidLineHeights(
  styles: Record<TypographyName, TextStyleSpec>,
): Record<TypographyName, Required<TextStyleSpec>> {
  const entries = Object.entries(styles).map(([name, style]) => [
    name,
    { ...style, lineHeight: androidLineHeight(style) },
  ]);
  return Object.fromEntries(entries) as Record<TypographyName, Required<TextStyleSpec>>;
}

export interface Theme {
  colors: Record<ColorName, string>;
  typography: Record<TypographyName, Required<TextStyleSpec>>;
  shadow: {
    shadowColor: string;
    shadowOffset: { width: number; height: number };
    shadowOpacity: number;
    shadowRadius: number;
    elevation: number;
  };
  statusBarStyle: 'dark' | 'light';
  /** The fixed sweep of every loading shimmer: base, highlight, base. */
  shimmerColors: readonly [string, string, string];
}

export interface ThemeOverrides {
  colors: Partial<Record<ColorName, string>>;
  typography: Partial<Record<TypographyName, Required<TextStyleSpec>>>;
}

/** The theme before the agency's overrides; after start-up the same object as `AppTheme`. */
export const BaseTheme: Theme = {
  colors,
  typography: withAndroidLineHeights(declaredTypography),
  shadow: {
    shadowColor: '#1C2831',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.16,
    shadowRadius: 5,
    elevation: 4,
  },
  statusBarStyle: 'dark',
  shimmerColors: ['#DDD', 'rgba(238, 238, 238, 0.4)', '#DDD'],
};

/** The agency's replacements of base entries; this agency keeps the base look. */
export const themeOverrides: ThemeOverrides = { colors: {}, typography: {} };

/** Writes the overrides into the base theme and answers it (the two are one object afterwards). */
export function buildTheme(base: Theme, overrides: ThemeOverrides): Theme {
  return mergeInto(base, overrides);
}

export const AppTheme: Theme = buildTheme(BaseTheme, themeOverrides);
