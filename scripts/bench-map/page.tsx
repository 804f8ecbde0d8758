// The page of `npm run bench:map`, bundled for the browser: the same 200 agents drawn through the
// app's map view (MapScreen) and as bare leaflet markers, each timed until every marker is on the page.
import L from 'leaflet';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

import { MapScreen } from '../../src/discovery/components/salesAgents/MapScreen';
import type { SalesAgent } from '../../src/discovery/types';

/**
 * Longitude first, then latitude. Leaflet takes them the other way round, so the bare side swaps
 * them.
 */
const CENTER: [number, number] = [-97.7431, 30.2672];

/**
 * Lays the agents on a grid 20 wide with steps of 0.01 degrees, the same on every call. For n = 25
 * the column is 5 and the row 1, giving offsets of -0.05 and -0.04, so `coor` is about [-97.7931,
 * 30.2272].
 */
export function agents(count: number): SalesAgent[] {
  return Array.from({ length: count }, (_, n) => ({
    id: n + 1,
    name: `Agent ${n + 1}`,
    address: `${n + 1} Dock Rd`,
    city: 'Dunmorrow',
    zip: '73301',
    phoneNumber: '555-0101',
    distance: (n / 10).toFixed(2),
    distanceUnit: 'mile',
    coor: [CENTER[0] + ((n % 20) - 10) / 100, CENTER[1] + (Math.floor(n / 20) - 5) / 100],
  }));
}

/**
 * Leaflet sizes its view from the container, so the div has a fixed size and is in the document
 * before a map is made in it.
 */
function frame(): HTMLDivElement {
  const div = document.createElement('div');
  div.style.cssText = 'width:390px;height:780px;position:relative';
  document.body.appendChild(div);
  return div;
}

/** Resolves when the page holds `count` elements of the selector. */
function whenDrawn(root: HTMLElement, selector: string, count: number): Promise<void> {
  // The first check runs at once, then one per animation frame. Bare markers are already in the
  // DOM by then; React schedules its render, so that side's time ends on a frame. The promise
  // stays pending while markers are short of `count`.
  return new Promise((resolve) => {
    const check = () => {
      if (root.querySelectorAll(selector).length >= count) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}

async function throughMapScreen(count: number): Promise<number> {
  const div = frame();
  const root = createRoot(div);
  // The container and the React root exist before the clock starts; building the agents counts on
  // both sides.
  const start = performance.now();
  root.render(
    createElement(MapScreen, {
      mapCenter: CENTER,
      salesAgents: agents(count),
      selectIndex: -1,
      onSelectChange: () => undefined,
      onMapTouch: () => undefined,
      onMapChange: () => undefined,
      onDirectionsClick: () => undefined,
    } as Parameters<typeof MapScreen>[0]),
  );
  await whenDrawn(div, '[data-testid*="issuerLocationMarker_"]', count);
  const time = performance.now() - start;
  // Teardown comes after the time is taken, and keeps old maps from piling up over the rounds.
  root.unmount();
  div.remove();
  return time;
}

async function bare(count: number, tiles: string): Promise<number> {
  const div = frame();
  const start = performance.now();
  // The view is set before any layer is added, so each marker is placed as soon as it joins the
  // map.
  const map = L.map(div, { zoomControl: false, attributionControl: false }).setView(
    [CENTER[1], CENTER[0]],
    12,
  );
  L.tileLayer(tiles).addTo(map);
  for (const [index, agent] of agents(count).entries()) {
    const [longitude, latitude] = agent.coor ?? CENTER;
    L.marker([latitude, longitude], {
      icon: L.divIcon({
        className: '',
        iconSize: [26, 35],
        html: `<div data-bare="1" style="width:26px;height:35px">${index + 1}</div>`,
      }),
    }).addTo(map);
  }
  await whenDrawn(div, '[data-bare]', count);
  const time = performance.now() - start;
  map.remove();
  div.remove();
  return time;
}

// An IIFE bundle exposes nothing by itself, so the two functions go on `window`, where the Node
// side looks them up by these names.
(window as unknown as { bench: unknown }).bench = { throughMapScreen, bare };
