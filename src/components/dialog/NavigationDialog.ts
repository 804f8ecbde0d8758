/*
 * Opens dialogs by navigation, for callers that have no component to draw them in. Each call
 * splits its argument: functions go to the callback holder, which answers an id, and the remaining
 * values travel as route parameters with that id. The modal screen uses the id to find the
 * functions again.
 */
import type { ReactNode } from 'react';

import { DialogActions, type DialogActionsHolder } from './DialogActions';
import {
  NavigationService,
  type NavigationServiceShape,
} from '../../core/navigation/NavigationService';
import { ROUTE_NAME, type ModalRouteParams } from '../../core/navigation/routes';

type Texts = Pick<ModalRouteParams, 'title' | 'message' | 'okText' | 'cancelText'> &
  Record<string, unknown>;

export interface SimpleRouteDialog extends Texts {
  okAction?: () => void;
  /** Told when the dialog has closed, by its button or otherwise. */
  onClose?: () => void;
}
export interface SelectRouteDialog extends Texts {
  okAction?: () => void;
  cancelAction?: () => void;
}
export interface CustomRouteDialog extends Record<string, unknown> {
  renderDialogContent?: () => ReactNode;
}

/** Dialogs for code outside components: each show pushes one more "modal" route. */
export function createNavigationDialog(
  navigation: Pick<NavigationServiceShape, 'push'>,
  actions: DialogActionsHolder,
) {
  return {
    showSimpleDialog({ okAction, onClose, ...texts }: SimpleRouteDialog): void {
      // The entry must exist before the push, since the screen looks it up on its first render and
      // keeps what it found.
      const dialogId = actions.add({ okAction, onClose });
      navigation.push(ROUTE_NAME.modal, { ...texts, isSelect: false, dialogId });
    },
    showSelectDialog({ okAction, cancelAction, ...texts }: SelectRouteDialog): void {
      // Stored under the sel names, because the screen reads those for a two-button dialog.
      const dialogId = actions.add({ selOkAction: okAction, selCancelAction: cancelAction });
      navigation.push(ROUTE_NAME.modal, { ...texts, isSelect: true, dialogId });
    },
    /** The content closes itself with `NavigationService.back`. */
    showCustomDialog({ renderDialogContent, ...rest }: CustomRouteDialog): void {
      const dialogId = actions.add({ renderContent: renderDialogContent });
      // The fixed fields follow the spread, so a caller's value of the same name cannot replace
      // the flag or the id.
      navigation.push(ROUTE_NAME.modal, { ...rest, custom: true, dialogId });
    },
  };
}

export const NavigationDialog = createNavigationDialog(NavigationService, DialogActions);
