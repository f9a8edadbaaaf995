import { createSlice } from '@reduxjs/toolkit';

export type ScanBoxState = {
  pending: boolean;
  submitted: boolean;
  actions: unknown[];
  error: string | null;
  hub: { pending: boolean; data: unknown[] };
  hubHistory: { pending: boolean; data: unknown[] };
  steps: unknown[];
  submitedData: unknown | null;
};

const initialState: ScanBoxState = {
  pending: false,
  submitted: false,
  actions: [],
  error: null,
  hub: { pending: false, data: [] },
  hubHistory: { pending: false, data: [] },
  steps: [],
  submitedData: null,
};

const slice = createSlice({
  name: 'scanBox',
  initialState,
  reducers: {},
});

export const { reducer, name } = slice;
