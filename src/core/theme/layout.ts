import { Dimensions } from 'react-native';

/** The sizes screens compute their layout from; fixed at start (the screen is locked to portrait). */
export function layoutFor(window: { width: number; height: number }) {
  const SCREEN_WIDTH = Math.round(window.width);
  const SCREEN_HEIGHT = Math.round(window.height);
  return {
    SCREEN_WIDTH,
    SCREEN_HEIGHT,
    DRAWER_WIDTH: SCREEN_WIDTH * 0.77,
  };
}

const startWindow = Dimensions.get('window');

export const { SCREEN_WIDTH, SCREEN_HEIGHT, DRAWER_WIDTH } = layoutFor(startWindow);
export const DEFAULT_MARGIN = 28;
export const DEFAULT_RADIUS = 14;
export const DEFAULT_BTN_RADIUS = 4;
export const TAB_BAR_HEIGHT = 56;
export const PAGE_MARGIN_BOTTOM = 32;
export const PAGE_HEADER_HEIGHT = 64;
