import type { ReactNode } from 'react';

/** The callbacks of one route dialog, kept outside the route (route parameters hold no functions). */
export interface RouteDialogCallbacks {
  okAction?: () => void;
  selOkAction?: () => void;
  selCancelAction?: () => void;
  renderContent?: () => ReactNode;
  /** Runs once the dialog's route has gone, however it closed (a button, the backdrop, back). */
  onClose?: () => void;
}

/**
 * The holder of route-dialog callbacks. Each shown dialog gets an id of its own, so a dialog
 * stacked over another never takes over the lower one's buttons; a dialog's entry is dropped when
 * its route closes.
 */
export function createDialogActions() {
  const byId = new Map<number, RouteDialogCallbacks>();
  let lastId = 0;
  return {
    add(callbacks: RouteDialogCallbacks): number {
      lastId += 1;
      byId.set(lastId, callbacks);
      return lastId;
    },
    get(id: number | undefined): RouteDialogCallbacks {
      return (id !== undefined && byId.get(id)) || {};
    },
    drop(id: number | undefined): void {
      if (id === undefined) return;
      const entry = byId.get(id);
      byId.delete(id);
      entry?.onClose?.();
    },
    get size(): number {
      return byId.size;
    },
  };
}

export type DialogActionsHolder = ReturnType<typeof createDialogActions>;

export const DialogActions = createDialogActions();
