import { useEffect, useRef, useState } from 'react';

import { addAppStateListener } from '../../platform/appStateMonitorInstance';

/**
 * The app's state ("active" at first), following the app-state changes the monitor passes on
 * (a permission or biometric prompt is hidden from it); the callback gets the new and the old state.
 */
export function useAppState(callback?: (state: string, previous: string) => void): string {
  const [appState, setAppState] = useState('active');
  const held = useRef('active');
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(
    () =>
      addAppStateListener((state) => {
        latest.current?.(state, held.current);
        held.current = state;
        setAppState(state);
      }),
    [],
  );
  return appState;
}
