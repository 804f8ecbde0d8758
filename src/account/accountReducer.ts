import { createSlice } from '@reduxjs/toolkit';

/** The account slice holds nothing of its own; its operation lives in accountSlice.ts. */
export type AccountSliceState = Record<string, never>;

const accountSlice = createSlice({
  name: 'account',
  initialState: {} as AccountSliceState,
  reducers: {},
});

export default accountSlice.reducer;
