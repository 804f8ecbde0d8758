/*
 * Wraps the account deletion in a thunk, so that a screen can dispatch it with the password and
 * read the outcome from the fulfilled result.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import {
  DELETE_ACCOUNT_RESULT,
  deleteCurrentAccount,
  type DeleteAccountResult,
} from './AccountService';
import type { AppDispatch } from '../app/store/store';

export const thunkActions = {
  /** Deletes the signed-in account; answers "succeeded" or "failed", never raises. */
  deleteCurrentAccount: createAsyncThunk<DeleteAccountResult, string, { dispatch: AppDispatch }>(
    'account/deleteCurrentAccount',
    async (password, { dispatch }) => {
      try {
        // The await is needed: without it a rejected deletion would leave the try block uncaught
        // and the thunk would be rejected.
        return await deleteCurrentAccount(password, { dispatch });
      } catch {
        return DELETE_ACCOUNT_RESULT.failed;
      }
    },
  ),
};

export { default, type AccountSliceState } from './accountReducer';
