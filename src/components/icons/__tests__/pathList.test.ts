import { pathList } from '../pathList';

/** The circles of one path: each starts at its top point and runs two half arcs of its radius. */
function circlesOf(path: string) {
  return [...path.matchAll(/M([\d.]+) ([\d.]+)A([\d.]+) [\d.]+ 0 1 (\d)/g)].map(
    ([, x, top, r, sweep]) => ({
      cx: Number(x),
      cy: Number(top) + Number(r),
      r: Number(r),
      clockwise: sweep === '1',
    }),
  );
}

test('the selection circles have the fixed geometry, holes running against their rings', () => {
  const [ring, dot] = pathList.circleChecked;
  expect(circlesOf(ring)).toEqual([
    { cx: 512, cy: 512, r: 448, clockwise: true },
    { cx: 512, cy: 512, r: 384, clockwise: false },
  ]);
  expect(circlesOf(dot)).toEqual([{ cx: 512, cy: 512, r: 250, clockwise: true }]);
  expect(circlesOf(pathList.circleUnchecked[0])).toEqual([
    { cx: 512, cy: 512, r: 416, clockwise: true },
    { cx: 512, cy: 512, r: 332.8, clockwise: false },
  ]);
});
