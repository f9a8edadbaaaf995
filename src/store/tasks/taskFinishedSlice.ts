import { createSlice } from '@reduxjs/toolkit';

export type TaskFinishedState = { data: unknown[]; pending: boolean; error: string | null; selectedTask: null };

const initialState: TaskFinishedState = { data: [], pending: false, error: null, selectedTask: null };

const slice = createSlice({
  name: 'taskFinished',
  initialState,
  reducers: {},
});

export const { reducer } = slice;
