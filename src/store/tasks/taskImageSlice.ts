import { createSlice } from '@reduxjs/toolkit';

export type TaskImageState = { data: unknown[]; pending: boolean; error: string | null };

const initialState: TaskImageState = { data: [], pending: false, error: null };

const slice = createSlice({
  name: 'taskImage',
  initialState,
  reducers: {},
});

export const { reducer } = slice;
