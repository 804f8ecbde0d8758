import type { SalesAgent } from './types';
import { log } from '../core/log';
import type { LonLat, MapBounds } from '../platform/mapView.types';

/*
 * The licence-agent finder's rules without its views: the screen state and how each event changes
 * it, the map's bounds and centre guard, the map-move report, and the texts and links of a card.
 */

export type ViewMode = 'map' | 'list';

export interface SalesAgentsState {
  viewMode: ViewMode;
  /** The [longitude, latitude] the camera is to show; none leaves it where it is. */
  mapCenter: unknown;
  /** Where a running lookup shows its loading: the list's skeleton or the global busy indicator. */
  loadingIn: ViewMode | null;
  /** The agents of the last lookup that answered a list; none before the first. */
  agents: SalesAgent[] | null;
  toggleShown: boolean;
  searchAreaShown: boolean;
  selectedIndex: number;
  searchCenter: LonLat | null;
  /** The latest lookup started: only its answer counts. */
  latestLookup: number;
}

export type SalesAgentsEvent =
  | { type: 'opened'; center: LonLat }
  | { type: 'lookupStarted'; id: number }
  | { type: 'lookupEnded'; id: number; agents: SalesAgent[] | null | undefined; center: LonLat }
  | { type: 'toggleView' }
  | { type: 'showMap' }
  | { type: 'searchFocused' }
  | { type: 'mapTouched' }
  | { type: 'markerPressed'; index: number }
  | { type: 'mapMoved'; center: LonLat };

/**
 * The first state: the route's `lastLocation` is the map centre also when it is null (or "", a
 * failed read); the default city's position only when the route gives no `lastLocation` at all.
 */
export function initialSalesAgentsState(
  params: { lastLocation?: unknown } | undefined,
  defaultCity: LonLat,
): SalesAgentsState {
  const given = params !== undefined && 'lastLocation' in params;
  return {
    viewMode: 'map',
    mapCenter: given ? params.lastLocation : defaultCity,
    loadingIn: null,
    agents: null,
    toggleShown: false,
    searchAreaShown: false,
    selectedIndex: -1,
    searchCenter: null,
    latestLookup: 0,
  };
}

/** An agent's point when it has one the map can show. */
export const placedPoint = (agent: SalesAgent): LonLat | null =>
  agent.coor && agent.coor.every(Number.isFinite) ? agent.coor : null;

export function salesAgentsReducer(
  state: SalesAgentsState,
  event: SalesAgentsEvent,
): SalesAgentsState {
  switch (event.type) {
    case 'opened':
      return { ...state, searchCenter: event.center, mapCenter: event.center };
    case 'lookupStarted':
      return {
        ...state,
        searchAreaShown: false,
        toggleShown: false,
        loadingIn: state.viewMode,
        latestLookup: event.id,
      };
    case 'lookupEnded': {
      // An earlier lookup answering after a later one started sets nothing.
      if (event.id !== state.latestLookup) return state;
      const ended = { ...state, selectedIndex: -1, loadingIn: null };
      if (event.agents === null) {
        return { ...ended, toggleShown: (state.agents?.length ?? 0) > 0 };
      }
      const agents = event.agents ?? [];
      const next = { ...ended, agents, toggleShown: agents.length > 0 };
      if (agents.length === 0) return { ...next, mapCenter: event.center };
      const placed = agents.map(placedPoint).filter((point) => point !== null);
      // One agent is shown at the centre; an agent without a point never is (the searched place
      // stands in). Two or more are fitted by the map itself.
      if (agents.length === 1 || placed.length < 2) {
        return { ...next, mapCenter: placed[0] ?? event.center };
      }
      return next;
    }
    case 'toggleView':
      return state.viewMode === 'map'
        ? { ...state, viewMode: 'list', searchAreaShown: false }
        : { ...state, viewMode: 'map' };
    case 'showMap':
      return { ...state, viewMode: 'map' };
    case 'searchFocused':
      return { ...state, searchAreaShown: false, selectedIndex: -1 };
    case 'mapTouched':
      return { ...state, selectedIndex: -1 };
    case 'markerPressed':
      return { ...state, selectedIndex: event.index };
    case 'mapMoved':
      return { ...state, searchCenter: event.center, searchAreaShown: true };
    default:
      return state;
  }
}

/** Whether the lookup that just ended should open the "No results found" dialog. */
export const isNoResults = (agents: SalesAgent[] | null | undefined) =>
  agents !== null && (agents ?? []).length === 0;

/** The agent whose card shows over the map, when the selection points at one. */
export const selectedAgent = (state: SalesAgentsState): SalesAgent | null =>
  state.agents && state.selectedIndex >= 0 && state.selectedIndex < state.agents.length
    ? state.agents[state.selectedIndex]
    : null;

/** A centre the camera may fly to: two finite numbers, neither of them 0. */
export function usableCenter(center: unknown): LonLat | null {
  if (!Array.isArray(center) || center.length < 2) return null;
  const [longitude, latitude] = center as unknown[];
  if (typeof longitude !== 'number' || typeof latitude !== 'number') return null;
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  return longitude !== 0 && latitude !== 0 ? [longitude, latitude] : null;
}

/** The box around the placed agents; none with fewer than two (an unplaced agent is logged). */
export function boundsOf(agents: SalesAgent[]): MapBounds | null {
  const points: LonLat[] = [];
  for (const agent of agents) {
    const point = placedPoint(agent);
    if (point) points.push(point);
    else log('SalesAgentsScreen', 'boundsOf', `agent ${String(agent.id)} has no position`);
  }
  if (points.length < 2) return null;
  const longitudes = points.map(([longitude]) => longitude);
  const latitudes = points.map(([, latitude]) => latitude);
  return {
    northEast: [Math.max(...longitudes), Math.max(...latitudes)],
    southWest: [Math.min(...longitudes), Math.min(...latitudes)],
  };
}

export const MOVE_REPORT_DEBOUNCE_MS = 200;

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * Which camera changes count as the user's moves: the first change after a touch, taken 200 ms
 * after the last such change, unless a marker press (whose camera flight follows) suppressed it.
 */
export function createMoveReporter(timers: Timers, onMoved: (center: LonLat) => void) {
  let armed = false;
  let suppressed = false;
  let waiting: unknown = null;
  const clear = () => {
    if (waiting !== null) timers.clearTimeout(waiting);
    waiting = null;
  };
  return {
    touched() {
      armed = true;
    },
    markerPressed() {
      suppressed = true;
    },
    cameraChanged(center: LonLat) {
      if (!armed) return;
      armed = false;
      clear();
      waiting = timers.setTimeout(() => {
        waiting = null;
        if (suppressed) {
          suppressed = false;
          return;
        }
        onMoved(center);
      }, MOVE_REPORT_DEBOUNCE_MS);
    },
    dispose: clear,
  };
}

const text = (value: string | null | undefined) => value ?? '';

/** "12 Dock Rd, Dunmorrow, 73301"; a missing part shows as nothing. */
export const addressLine = (agent: SalesAgent) =>
  `${text(agent.address)}, ${text(agent.city)}, ${text(agent.zip)}`;

/** "3.25 mile(s)", or none without a distance. */
export const distanceLine = (agent: SalesAgent): string | null =>
  agent.distance ? `${agent.distance} ${agent.distanceUnit.toLowerCase()}(s)` : null;

/** The dialer link: only the characters a phone number may hold. */
export const telLink = (phoneNumber: string) => `tel:${phoneNumber.replace(/[^0-9+*#,;]/g, '')}`;

/** The phone's maps app with a route to the agent: the destination is one encoded value. */
export function directionsLink(agent: SalesAgent): string {
  const destination = `${text(agent.address)}, ${text(agent.city)}`;
  return (
    'https://www.google.com/maps/dir/?api=1' +
    `&destination=${encodeURIComponent(destination)}&zoom=20`
  );
}
