import { createSlice } from '@reduxjs/toolkit';

export type DispatcherState = { data: unknown[]; pending: boolean; error: string | null };

const initialState: DispatcherState = { data: [], pending: false, error: null };

const slice = createSlice({
  name: 'dispatcher',
  initialState,
  reducers: {},
});

export const { reducer } = slice;
