import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { shouldRunFocusWork } from './focusRule';
import { ROUTE_NAME } from './routes';

/** Runs the latest `callback` each time the screen gains focus, except on return from a dialog. */
export function useFocus(callback: () => void): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useFocusEffect(
    useCallback(() => {
      if (shouldRunFocusWork(ROUTE_NAME.current)) latest.current();
    }, []),
  );
}
