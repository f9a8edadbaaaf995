import { createSlice } from '@reduxjs/toolkit';

export type CasesState = { reason: unknown[]; loading: boolean; error: string };

const initialState: CasesState = { reason: [], loading: false, error: '' };

const slice = createSlice({
  name: 'cases',
  initialState,
  reducers: {},
});

export const { reducer } = slice;
