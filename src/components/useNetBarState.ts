import { useEffect, useRef, useState } from 'react';

export const NET_CHECK_DELAY_MS = 200;
export const BACK_ONLINE_HIDE_MS = 5000;
export const NET_ERROR_FLASH_MS = 1000;

export interface NetBarInputs {
  /** The server can be reached (not yet known counts as reachable). */
  reachable: boolean;
  /** A connection error is posted in the app slice. */
  netError: boolean;
  /** That error is shown by dialog (the dialog clears it, not the bar). */
  byDialog: boolean;
  clearError(): void;
}

export interface NetBarState {
  visible: boolean;
  /** The label shown: online ("Back Online") or offline. */
  shownOnline: boolean;
  /** The error colour, for a moment after a connection error. */
  flashing: boolean;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The offline bar's states. A change of reachability or of the shown state is checked 200 ms
 * later with the values of that moment; "Back Online" hides after 5000 ms; a connection error
 * flashes the bar for 1000 ms and is then cleared, unless a dialog shows it.
 */
export function useNetBarState({
  reachable,
  netError,
  byDialog,
  clearError,
}: NetBarInputs): NetBarState {
  const [shownOnline, setShownOnline] = useState(true);
  const [visible, setVisible] = useState(false);
  const [flashing, setFlashing] = useState(false);
  const hideTimer = useRef<Timer | null>(null);
  const flashTimers = useRef<{ reachable: Timer | null; unreachable: Timer | null }>({
    reachable: null,
    unreachable: null,
  });
  const checks = useRef(new Set<Timer>());
  const latest = useRef({ clearError });
  latest.current = { clearError };

  useEffect(() => {
    const pending = checks.current;
    const flashes = flashTimers.current;
    return () => {
      pending.forEach(clearTimeout);
      if (hideTimer.current) clearTimeout(hideTimer.current);
      if (flashes.reachable) clearTimeout(flashes.reachable);
      if (flashes.unreachable) clearTimeout(flashes.unreachable);
    };
  }, []);

  // The reachability check: scheduled for every change, never cancelled by a later one.
  useEffect(() => {
    const carriedReachable = reachable;
    const carriedShownOnline = shownOnline;
    const timer = setTimeout(() => {
      checks.current.delete(timer);
      if (carriedShownOnline === carriedReachable) return;
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
      setShownOnline(carriedReachable);
      setVisible(true);
      if (carriedReachable) {
        hideTimer.current = setTimeout(() => {
          hideTimer.current = null;
          setVisible(false);
        }, BACK_ONLINE_HIDE_MS);
      }
    }, NET_CHECK_DELAY_MS);
    checks.current.add(timer);
  }, [reachable, shownOnline]);

  // The connection-error flash.
  useEffect(() => {
    if (!netError) return;
    setFlashing(true);
    const kind = reachable ? 'reachable' : 'unreachable';
    if (reachable) {
      setVisible(true);
      setShownOnline(false);
    }
    const running = flashTimers.current[kind];
    if (running) clearTimeout(running);
    flashTimers.current[kind] = setTimeout(() => {
      flashTimers.current[kind] = null;
      setFlashing(false);
      if (!byDialog) latest.current.clearError();
    }, NET_ERROR_FLASH_MS);
  }, [netError, reachable, byDialog]);

  return { visible, shownOnline, flashing };
}
