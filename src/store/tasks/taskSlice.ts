import { createSlice } from '@reduxjs/toolkit';

export type TaskState = { data: unknown[]; pending: boolean; error: string | null };

const initialState: TaskState = { data: [], pending: false, error: null };

const slice = createSlice({
  name: 'task',
  initialState,
  reducers: {},
});

export const { reducer } = slice;
