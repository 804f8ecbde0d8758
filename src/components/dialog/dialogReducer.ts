import type { ReactNode } from 'react';

/** The one context dialog of the app. */
export interface DialogState {
  open: boolean;
  title?: string;
  message?: string;
  okText?: string;
  cancelText?: string;
  isSelect?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  renderContent?: () => ReactNode;
}

export type DialogFields = Omit<DialogState, 'open'>;

export type DialogAction =
  | { type: 'openDialog'; payload: DialogState }
  | { type: 'closeDialog' }
  | { type: string; payload?: unknown };

export const initialState: DialogState = { open: false };

/** Each action replaces the whole state: nothing of an earlier dialog survives into the next. */
export function dialogReducer(state: DialogState, action: DialogAction): DialogState {
  switch (action.type) {
    case 'openDialog':
      return (action as { payload: DialogState }).payload;
    case 'closeDialog':
      return { open: false };
    default:
      return state;
  }
}
