import { createSlice } from '@reduxjs/toolkit';

export type CartonState = { carton: unknown[]; loading: boolean; error: string };

const initialState: CartonState = { carton: [], loading: false, error: '' };

const slice = createSlice({
  name: 'carton',
  initialState,
  reducers: {},
});

export const { reducer } = slice;
