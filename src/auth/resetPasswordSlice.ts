import { createSlice } from '@reduxjs/toolkit';

export type ResetPasswordState = { loading: boolean; errorCode: number | undefined; data: false | Record<string, unknown>; username: string; password: string };

const initialState: ResetPasswordState = { loading: false, errorCode: -1, data: false, username: '', password: '' };

const slice = createSlice({
  name: 'resetPassword',
  initialState,
  reducers: {},
});

export const { reducer } = slice;
