// STAND-IN: the theme entries that the shared controls use, until the app theme lands; then the
// controls import `AppTheme` and the layout constants, and this file goes.
const text = (fontFamily: string, fontSize: number) => ({
  fontFamily,
  fontSize,
  lineHeight: fontSize + Math.max(2, fontSize / 10),
});

export const AppTheme = {
  colors: {
    primary_2: '#045070',
    font_color_1: '#1B1C20',
    font_color_2: '#424242',
    font_color_3: '#666666',
    font_color_4: '#ffffff',
    error: '#C00D1E',
    shadow: '#1C2831',
    divider: 'rgba(4, 80, 112, 0.2)',
    backdrop: 'rgba(0, 0, 0, 0.6)',
  },
  typography: {
    section_header: { ...text('Lato_Bold', 18), lineHeight: 20 },
    card_title: text('Medium', 16),
    sub_section: text('Regular', 16),
    overlay_sub_text: text('Regular', 14),
  },
};

export const DEFAULT_BTN_RADIUS = 4;
