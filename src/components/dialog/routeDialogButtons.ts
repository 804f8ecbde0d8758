import type { RouteDialogCallbacks } from './DialogActions';

type Slot = keyof Omit<RouteDialogCallbacks, 'renderContent'>;

/**
 * A route dialog's button: step back (removing the dialog's route), then, in the same turn, run
 * this dialog's own callback for the button when it has one.
 */
export function pressRouteDialogButton(
  callbacks: RouteDialogCallbacks,
  slot: Slot,
  back: () => void,
): void {
  back();
  callbacks[slot]?.();
}
