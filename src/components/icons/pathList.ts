/**
 * The app's own icons as SVG path data, one closed filled shape per string, drawn in order.
 * Holes (the inside of a ring, a cut-out mark) run the other way round from their outline, so the
 * default non-zero fill leaves them empty. The circle and square pairs are drawn on a 1024 grid,
 * home and fishing on 25 × 25 and hunting on 19 × 19 (callers pass the matching view box).
 */

/** A full circle as two half arcs; `clockwise` false draws a hole inside a clockwise shape. */
function circle(cx: number, cy: number, r: number, clockwise = true): string {
  const sweep = clockwise ? 1 : 0;
  return (
    `M${cx} ${cy - r}` +
    `A${r} ${r} 0 1 ${sweep} ${cx} ${cy + r}` +
    `A${r} ${r} 0 1 ${sweep} ${cx} ${cy - r}Z`
  );
}

const roundedSquareOutline =
  'M224 128H800A96 96 0 0 1 896 224V800A96 96 0 0 1 800 896H224A96 96 0 0 1 128 800V224A96 96 0 0 1 224 128Z';
const roundedSquareHole =
  'M224 192A32 32 0 0 0 192 224V800A32 32 0 0 0 224 832H800A32 32 0 0 0 832 800V224A32 32 0 0 0 800 192Z';
const checkMarkHole = 'M256 544L448 736L768 416L704 352L448 608L320 480Z';

const houseOutline = 'M12.5 2L23 11H20V23H5V11H2Z';
const fishOutline = 'M2 12.5A8 5.5 0 0 1 17.2 10.1L23 6.5V18.5L17.2 14.9A8 5.5 0 0 1 2 12.5Z';
const crosshairTicks =
  'M8.75 0H10.25V5H8.75Z' +
  'M8.75 14H10.25V19H8.75Z' +
  'M0 8.75H5V10.25H0Z' +
  'M14 8.75H19V10.25H14Z';

export const pathList = {
  circleChecked: [circle(512, 512, 448) + circle(512, 512, 384, false), circle(512, 512, 250)],
  circleUnchecked: [circle(512, 512, 416) + circle(512, 512, (416 * 4) / 5, false)],
  squareChecked: [roundedSquareOutline + checkMarkHole],
  squareUnchecked: [roundedSquareOutline + roundedSquareHole],
  home: [houseOutline + 'M12.5 4.8L7 9.9V21H18V9.9Z'],
  homeSel: [houseOutline + 'M10.5 22H14.5V16H10.5Z'],
  fishing: [fishOutline + 'M4 12.5A6 3.5 0 1 0 16 12.5A6 3.5 0 1 0 4 12.5Z'],
  fishingSel: [fishOutline + circle(6, 11.5, 1, false)],
  hunting: [circle(9.5, 9.5, 8) + circle(9.5, 9.5, 6.5, false) + crosshairTicks],
  huntingSel: [
    circle(9.5, 9.5, 8) + circle(9.5, 9.5, 5.5, false) + circle(9.5, 9.5, 2) + crosshairTicks,
  ],
} satisfies Record<string, readonly string[]>;

export type IconName = keyof typeof pathList;
