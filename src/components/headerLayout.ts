import { DEFAULT_MARGIN } from '../core/theme/layout';

export const HEADER_LEFT_PADDING = DEFAULT_MARGIN;
export const BACK_CONTROL_WIDTH = 20;

/**
 * The widths that keep the header title centred on the screen: the space left of the title block
 * (padding, back control, its margin) equals the space right of it (the right block).
 */
export function headerWidths(hasRightComponent: boolean) {
  const side = hasRightComponent ? 60 : DEFAULT_MARGIN;
  return {
    rightBlockWidth: side + 16,
    backControlMarginRight: side - DEFAULT_MARGIN,
  };
}

/** Width of the web-view back control ("Back to App" beside the icon). */
export const webViewBackWidth = (hasTitle: boolean) => (hasTitle ? 50 : 100);
