/**
 * The browser's map in a DOM: whatever order camera moves, fits and the map's removal come in,
 * nothing throws, then or when leaflet's timers and frames run later.
 */
import { act, createRef } from 'react';
import { createRoot } from 'react-dom/client';

import type { MapViewHandle } from '../mapView.types';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The stylesheet is the web build's business.
jest.mock('leaflet/dist/leaflet.css', () => ({}));

// Leaflet decides when it loads whether the browser has 3D transforms, and animates only then;
// jsdom has none and no layout, so both are given here as a browser has them.
(window as unknown as { WebKitCSSMatrix: unknown }).WebKitCSSMatrix = class {
  m11 = 1;
};
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
  configurable: true,
  get: () => 600,
});

// Leaflet keeps the frame and timer functions it finds when it loads: the fake ones, so that a
// test runs leaflet's later frames and timers when it wants.
jest.useFakeTimers();

// Loaded after the stand-ins above, as leaflet reads them once.
const { MapView } = jest.requireActual<typeof import('../mapView.web')>('../mapView.web');

const BOX = { northEast: [-97.6, 30.4], southWest: [-97.8, 30.2] } as const;
const INSETS = { top: 10, right: 10, bottom: 10, left: 10 };

type Step = 'fit' | 'fly' | 'unmount' | 'frames';

async function play(steps: Step[]): Promise<void> {
  const ref = createRef<MapViewHandle>();
  const container = document.createElement('div');
  document.body.appendChild(container);
  let root: ReturnType<typeof createRoot> | null = createRoot(container);
  await act(async () => {
    root?.render(
      <MapView
        ref={ref}
        tileUrlTemplate="http://127.0.0.2/tiles/{z}/{x}/{y}.png"
        initialCenter={[-97.7, 30.3]}
        initialZoom={9}
      />,
    );
  });
  // The handle as a screen would have kept it, used even after the map went away.
  const handle = ref.current;
  expect(handle).not.toBeNull();
  for (const step of steps) {
    act(() => {
      if (step === 'fit')
        handle?.fitBounds({ northEast: [...BOX.northEast], southWest: [...BOX.southWest] }, INSETS);
      if (step === 'fly') handle?.flyTo([-97.75, 30.25], 12, 500);
      if (step === 'unmount') {
        root?.unmount();
        root = null;
      }
      if (step === 'frames') jest.advanceTimersByTime(120);
    });
  }
  act(() => {
    root?.unmount();
    jest.advanceTimersByTime(2000);
  });
  container.remove();
}

describe('browser map', () => {
  it.each<[string, Step[]]>([
    ['a fit, then the map goes while it zooms', ['fit', 'frames', 'unmount']],
    ['a flight, then the map goes mid-flight', ['fly', 'frames', 'unmount']],
    ['a fit and a flight at once, then the map goes', ['fit', 'fly', 'unmount']],
    ['camera calls after the map went', ['unmount', 'fit', 'fly', 'frames']],
    ['a fit over a running flight, each given time', ['fly', 'frames', 'fit', 'frames']],
  ])('%s: nothing throws', async (_label, steps) => {
    await expect(play(steps)).resolves.toBeUndefined();
  });
});
