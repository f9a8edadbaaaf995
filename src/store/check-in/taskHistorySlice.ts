import { createSlice } from '@reduxjs/toolkit';

export type TaskHistoryState = {
  data: unknown[];
  pending: boolean;
  error: string | null;
  taskQty: number;
  startDate: string;
  endDate: string;
};

const initialState: TaskHistoryState = { data: [], pending: false, error: null, taskQty: 0, startDate: '', endDate: '' };

const slice = createSlice({
  name: 'taskHistory',
  initialState,
  reducers: {},
});

export const { reducer, name } = slice;
