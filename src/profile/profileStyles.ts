/*
 * Builds the style sheets shared by the record cards, ring badges, manage and details screens and
 * the two dialogs, out of the theme's colours and typography and the layout sizes. All values are
 * computed once, when the module loads, so a later change of theme or screen width does not reach
 * them. The ring constants and the card shadow are defined once and reused, which keeps the badge,
 * its icon box and the cards in step.
 */
import { StyleSheet } from 'react-native';

import { AppTheme } from '../core/theme/AppTheme';
import { DEFAULT_MARGIN, SCREEN_WIDTH } from '../core/theme/layout';

/**
 * Read at load time, and the sheets below use it at once, so `AppTheme` must already be
 * initialised when this module is evaluated; an import cycle that delays it would throw here.
 */
const { colors, typography } = AppTheme;

/**
 * Outer width and height of the badge, border included. Half of it, 18, is the corner radius that
 * makes the square a circle, and `iconBox` uses the same size so that an icon takes the same room
 * in a row as a ring.
 */
export const RING_SIZE = 36;
/**
 * React Native draws the border inside the given width, so the space left for the initials is 36 -
 * 2 × 3 = 30. A thicker ring narrows that space and leaves the outer size alone.
 */
export const RING_WIDTH = 3;
/**
 * Used as a minimum height, so a row can still grow when its text wraps or the system font is
 * enlarged. With 12 of padding above and below, 70 leaves 46 for the content, enough for the ring
 * of 36.
 */
export const PROFILE_ITEM_HEIGHT = 70;

/**
 * Both sets of properties are needed: iOS draws the shadow from the offset, opacity and radius,
 * Android from `elevation`. The styles that spread this also set a background colour, which the
 * shadow needs to follow the card's outline. A change here alters the record card and the detail
 * card together.
 */
const cardShadow = {
  shadowColor: colors.shadow,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.12,
  shadowRadius: 6,
  elevation: 3,
};

/** The record card: full width, white, rounded, with a shadow. */
export const commonStyles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: colors.font_color_4,
    borderRadius: 10,
    ...cardShadow,
  },
});

/** The ring badge of a record (initials or the add entry's plus) and its disabled look. */
export const profileItemCommonStyle = StyleSheet.create({
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: RING_WIDTH,
    borderColor: colors.primary_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringDisabled: { borderColor: colors.font_color_3 },
  iconBox: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  shortName: { ...typography.card_small_m, color: colors.primary_2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: PROFILE_ITEM_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1, marginLeft: 14, marginRight: 8 },
  name: { ...typography.card_title, color: colors.font_color_1 },
  number: { ...typography.card_small_r, color: colors.font_color_2, marginTop: 4 },
  disabledText: { color: colors.font_color_3 },
});

/** The sections of the manage and details screens. */
export const profileScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page_bg },
  scroll: { flex: 1 },
  content: { paddingHorizontal: DEFAULT_MARGIN / 2, paddingBottom: DEFAULT_MARGIN },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 10,
    marginHorizontal: 4,
  },
  sectionTitle: { ...typography.section_header, color: colors.font_color_1 },
  switchLink: { flexDirection: 'row', alignItems: 'center' },
  switchLinkText: { ...typography.hyperLink, color: colors.primary, marginLeft: 6 },
  itemGap: { height: 10 },
  detailBand: {
    alignItems: 'center',
    backgroundColor: colors.font_color_4,
    paddingVertical: 24,
    paddingHorizontal: DEFAULT_MARGIN,
  },
  detailName: {
    ...typography.secondary_heading,
    color: colors.font_color_1,
    marginTop: 12,
    textAlign: 'center',
  },
  detailNumber: { ...typography.sub_section, color: colors.font_color_2, marginTop: 8 },
  detailCard: {
    backgroundColor: colors.font_color_4,
    borderRadius: 10,
    paddingHorizontal: 20,
    ...cardShadow,
  },
  detailSectionTitle: {
    ...typography.section_header,
    color: colors.font_color_1,
    marginTop: 24,
    marginBottom: 10,
    marginHorizontal: 4,
  },
  attentionCard: { marginTop: 24, paddingVertical: 12 },
  label: { ...typography.card_small_r, color: colors.font_color_3 },
  value: { ...typography.card_title, color: colors.font_color_1, marginTop: 6 },
  detailRow: { paddingVertical: 14 },
  rowDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  removeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 28,
    paddingVertical: 12,
  },
  removeText: { ...typography.card_title, color: colors.error, marginLeft: 10 },
});

/** The customer-switch dialog; its rings are twice the given radius across. */
export const dialogStyles = {
  ...StyleSheet.create({
    list: { flexGrow: 0 },
    divider: { height: 1, backgroundColor: colors.page_bg, marginVertical: 8 },
    noPrimary: { ...typography.section_header, color: colors.font_color_1, textAlign: 'center' },
    orSwitchTo: { ...typography.card_title, color: colors.font_color_2, marginTop: 16 },
    addEntry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, marginTop: 12 },
    addText: { ...typography.card_title, color: colors.primary_2, marginLeft: 14, flex: 1 },
  }),
  // Stands outside `StyleSheet.create`, which takes fixed style objects and not functions. A
  // radius of 18 gives a circle 36 wide and high. Only size and rounding are set, so border and
  // colour must come from another style, and each call returns a new object.
  ring: (radius: number) => ({
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
  }),
};

/** The primary-record-inactive dialog. */
export const primaryProfileInactiveStyles = StyleSheet.create({
  title: { ...typography.section_header, color: colors.font_color_1, textAlign: 'center' },
  message: {
    ...typography.overlay_sub_text,
    color: colors.font_color_2,
    textAlign: 'center',
    marginTop: 14,
  },
  associatedTitle: { ...typography.card_title, color: colors.font_color_1, marginTop: 20 },
  associated: { ...typography.overlay_sub_text, color: colors.font_color_2, marginTop: 6 },
  button: { marginTop: DEFAULT_MARGIN },
});

/** The skeleton card of a record row: as wide as the screen less both page margins. */
export const SKELETON_CARD_WIDTH = SCREEN_WIDTH - DEFAULT_MARGIN;
