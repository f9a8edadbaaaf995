import { createSlice } from '@reduxjs/toolkit';

import type { AppThunk } from '../appStore';

export type DispatcherState = { data: unknown[]; pending: boolean; error: string | null };

const initialState: DispatcherState = { data: [], pending: false, error: null };

// Registered so the store has its key; nothing loads or changes it.
const slice = createSlice({
  name: 'dispatcher',
  initialState,
  reducers: {},
});

export const { reducer, name } = slice;

/** Dispatched nowhere: the server has no dispatcher endpoint, so it asks for nothing. */
export function getDispatcherInfo(): AppThunk {
  return async () => {};
}
