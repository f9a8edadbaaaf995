import { createSlice } from '@reduxjs/toolkit';

export type ReportLostBillState = { isSuccess: boolean; isPending: boolean; error: string | null };

const initialState: ReportLostBillState = { isSuccess: false, isPending: false, error: null };

const slice = createSlice({
  name: 'reportLostBill',
  initialState,
  reducers: {},
});

export const { reducer, name } = slice;
