import { createSlice } from '@reduxjs/toolkit';

/** The account slice holds nothing of its own; it is kept so the store has its fixed shape. */
export type AccountSliceState = Record<string, never>;

const accountSlice = createSlice({
  name: 'account',
  initialState: {} as AccountSliceState,
  reducers: {},
});

export default accountSlice.reducer;
