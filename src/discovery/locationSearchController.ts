import type { LocationResult, LocationSuggestion, PlaceSearchResult } from './types';
import { SUGGESTED_LOCATIONS } from '../core/constants';

/** How long typing must pause before the place search runs. */
export const SEARCH_DEBOUNCE_MS = 500;

export interface SearchBoxState {
  text: string;
  /** The list on show; hidden while empty. */
  list: LocationSuggestion[];
  /** The list on show is the recent-search list (its first entry is the heading). */
  isRecent: boolean;
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The services the box calls; each is injected so that the box can be driven without a device. */
export interface SearchBoxServices {
  /** The place search; a failure has been reported already and answers null. */
  searchPlaces(text: string): Promise<PlaceSearchResult | null>;
  /** The recent searches of a customer record, newest first; null when none are stored. */
  readRecent(profileId: string): Promise<LocationSuggestion[] | null>;
  /** The device's place, with the permission prompt. */
  locate(): Promise<LocationResult>;
  timers: Timers;
}

/** What the caller of the box decides; read at each use, so that it may change between renders. */
export interface SearchBoxOptions {
  profileId?: string;
  showRecent?: boolean;
  showDropdownAfterClickCurrentLocation?: boolean;
  /** The heading entry's text of the recent-search list. */
  recentHeading: string;
  onItemPressAction?: (place: LocationSuggestion) => void;
  onClickCurrentLocationAction?: (place: LocationSuggestion) => void;
  onFocus?: () => void;
  /** Focuses the field through the caller's handle, when the caller gave one. */
  focusField?: () => void;
  dismissKeyboard: () => void;
  /** The current-location lookup found no place. */
  onLocateFailed: () => void;
}

export const isBlank = (text: string) => text.trim() === '';

export const initialSearchBoxState: SearchBoxState = { text: '', list: [], isRecent: false };

/**
 * The place-search box without its view: the field's text, the list on show and the one waiting
 * search. A search waits until typing has paused; a newer one replaces it. A row press, a found
 * current place, a clear press and the end of the box cancel it, and an answer of a cancelled or
 * replaced search is dropped, so a chosen place is never followed by a list for the typed text.
 */
export function createLocationSearchController(
  services: SearchBoxServices,
  options: () => SearchBoxOptions,
  onChange: (state: SearchBoxState) => void,
) {
  let state: SearchBoxState = initialSearchBoxState;
  let waiting: unknown = null;
  /** Counts scheduled and cancelled searches: only the latest may set the list. */
  let generation = 0;
  let disposed = false;

  const set = (next: Partial<SearchBoxState>) => {
    if (disposed) return;
    state = { ...state, ...next };
    onChange(state);
  };

  const cancelSearch = () => {
    generation += 1;
    if (waiting !== null) services.timers.clearTimeout(waiting);
    waiting = null;
  };

  async function runSearch(text: string, mine: number) {
    const { showRecent = false, profileId, recentHeading } = options();
    if (isBlank(text)) {
      if (!showRecent) {
        set({ list: [] });
        return;
      }
      const recent = profileId ? await services.readRecent(profileId) : null;
      if (mine !== generation) return;
      set({
        isRecent: true,
        list: recent?.length ? [{ text: recentHeading, center: [] }, ...recent] : [],
      });
      return;
    }
    const answer = await services.searchPlaces(text);
    if (mine !== generation || !answer?.success) return;
    set({ list: (answer.value ?? []).filter((entry) => entry.text !== SUGGESTED_LOCATIONS) });
  }

  const schedule = (text: string) => {
    cancelSearch();
    const mine = generation;
    waiting = services.timers.setTimeout(() => {
      waiting = null;
      void runSearch(text, mine);
    }, SEARCH_DEBOUNCE_MS);
  };

  return {
    getState: () => state,

    /** The user changed the field's text. */
    changeText(text: string) {
      if (state.isRecent) set({ isRecent: false, list: [] });
      set({ text });
      schedule(text);
    },

    /** The field gained focus: it empties, and the list for the empty text follows the pause. */
    focus() {
      set({ text: '' });
      schedule('');
      options().onFocus?.();
    },

    pressRow(place: LocationSuggestion) {
      cancelSearch();
      options().dismissKeyboard();
      set({ text: place.text, list: [] });
      options().onItemPressAction?.(place);
    },

    /** A press in the box's area beside the list. */
    pressOutside() {
      options().dismissKeyboard();
      set({ list: [] });
    },

    /** The button at the field's end: clears a text, or looks up the device's place. */
    async pressButton() {
      if (!isBlank(state.text)) {
        cancelSearch();
        options().dismissKeyboard();
        set({ list: [], text: '' });
        return;
      }
      const found = await services.locate();
      if (disposed) return;
      const { showDropdownAfterClickCurrentLocation = true } = options();
      if (!found.success) {
        options().onLocateFailed();
        return;
      }
      const [place] = found.value;
      if (showDropdownAfterClickCurrentLocation) {
        options().focusField?.();
        set({ text: place.text });
        schedule(place.text);
      } else {
        cancelSearch();
        set({ text: place.text });
      }
      options().onClickCurrentLocationAction?.(place);
    },

    /** The box goes away: nothing waits and nothing answers into it any more. */
    dispose() {
      cancelSearch();
      disposed = true;
    },
  };
}

export type LocationSearchController = ReturnType<typeof createLocationSearchController>;
