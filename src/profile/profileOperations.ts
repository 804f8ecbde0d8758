import { createAsyncThunk } from '@reduxjs/toolkit';

/**
 * Loads the linked records (from the server when `fromServer`, else from the device) and makes the
 * primary record the record in use.
 * STAND-IN: the profile operations come with the profiles feature; until then this loads nothing.
 */
export const initProfile = createAsyncThunk('profile/initProfile', async (_fromServer: boolean) => {
  return undefined;
});
