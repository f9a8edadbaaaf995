import { createSlice } from '@reduxjs/toolkit';

export type HubState = {
  hubs: { status: string; errorMesssage: string | null; data: unknown[] | null };
};

const initialState: HubState = {
  hubs: { status: 'not-loaded', errorMesssage: null, data: null },
};

const slice = createSlice({
  name: 'hub',
  initialState,
  reducers: {},
});

export const { reducer, name } = slice;
