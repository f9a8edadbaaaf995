import { createSlice } from '@reduxjs/toolkit';

export type DropShipState = { isLegacy: string; deliveryDate: string; routeId: number; taskId: number; pending: boolean; submitted: boolean; actions: unknown[]; screenSteps: unknown[]; error: string | null; data: unknown[] };

const initialState: DropShipState = { isLegacy: '0', deliveryDate: '0000-00-00', routeId: -1, taskId: -1, pending: false, submitted: false, actions: [], screenSteps: [], error: null, data: [] };

const slice = createSlice({
  name: 'dropShipReturnOrder',
  initialState,
  reducers: {},
});

export const { reducer } = slice;
