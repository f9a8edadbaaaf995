import { createSlice } from '@reduxjs/toolkit';

export type ReturnBillState = { isSuccess: boolean; isSubmitted: boolean; isPending: boolean; error: string | null };

const initialState: ReturnBillState = { isSuccess: false, isSubmitted: false, isPending: false, error: null };

const slice = createSlice({
  name: 'billReturn',
  initialState,
  reducers: {},
});

export const { reducer, name } = slice;
