import { createSlice } from '@reduxjs/toolkit';

export type CheckInHistoryState = {
  data: unknown[];
  isEmpty?: boolean;
  pending: boolean;
  error?: string | null;
  from: string;
  to: string;
};

const initialState: CheckInHistoryState = { data: [], pending: false, from: '', to: '' };

const slice = createSlice({
  name: 'checkInHistory',
  initialState,
  reducers: {},
});

export const { reducer, name } = slice;
