import { createSlice } from '@reduxjs/toolkit';

export type LoadShipState = { isLegacy: string; taskId: number; routeId: number; deliveryDate: string; pending: boolean; submitted: boolean; actions: unknown[]; error: string | null };

const initialState: LoadShipState = { isLegacy: '0', taskId: 0, routeId: 0, deliveryDate: '0000-00-00', pending: false, submitted: false, actions: [], error: null };

const slice = createSlice({
  name: 'loadShipDeliveryBill',
  initialState,
  reducers: {},
});

export const { reducer } = slice;
