/*
 * Turns the dialog context's dispatch into named open and close calls, returned beside the raw
 * state and dispatch. The calls keep their identity while dispatch does, so effects that depend on
 * them do not rerun when a dialog opens.
 */
import { useMemo } from 'react';

import { useDialogContext } from './DialogProvider';
import type { DialogFields } from './dialogReducer';

/** Opens and closes the app's context dialog; an open call replaces a dialog already shown. */
export function useDialog() {
  const context = useDialogContext();
  if (!context) throw new Error('useDialog needs a DialogProvider above it');
  const { dialogState, dialogDispatch } = context;
  const actions = useMemo(
    () => ({
      // open comes after the spread, so the caller's fields cannot switch it off.
      openSimpleDialog: (fields: DialogFields) =>
        dialogDispatch({ type: 'openDialog', payload: { ...fields, open: true } }),
      openSelectDialog: (fields: DialogFields) =>
        dialogDispatch({ type: 'openDialog', payload: { ...fields, open: true, isSelect: true } }),
      openCustomDialog: (fields: DialogFields) =>
        dialogDispatch({ type: 'openDialog', payload: { ...fields, open: true } }),
      closeDialog: () => dialogDispatch({ type: 'closeDialog' }),
    }),
    [dialogDispatch],
  );
  return { ...actions, dialogState, dialogDispatch };
}
