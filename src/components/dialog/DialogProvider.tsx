/*
 * Shares one dialog state and its dispatch through React context, so that a component below the
 * provider can open or close the same dialog.
 */
import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';

import { dialogReducer, initialState, type DialogAction, type DialogState } from './dialogReducer';

export interface DialogContextValue {
  dialogState: DialogState;
  dialogDispatch: Dispatch<DialogAction>;
}

export const DialogContext = createContext<DialogContextValue | null>(null);

/**
 * Gives null outside a DialogProvider, so callers have to handle that case.
 */
export const useDialogContext = () => useContext(DialogContext);

/** Holds the app's one context dialog. */
export function DialogProvider({ children }: { children: ReactNode }) {
  const [dialogState, dialogDispatch] = useReducer(dialogReducer, initialState);
  return (
    <DialogContext.Provider value={{ dialogState, dialogDispatch }}>
      {children}
    </DialogContext.Provider>
  );
}
