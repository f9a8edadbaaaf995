import { createSlice } from '@reduxjs/toolkit';

export type TaskDetailState = { data: unknown[]; pending: boolean; error: string | null };

const initialState: TaskDetailState = { data: [], pending: false, error: null };

const slice = createSlice({
  name: 'taskDetail',
  initialState,
  reducers: {},
});

export const { reducer } = slice;
