/*
 * Keeps the carton entries of one delivery date and loads them from the server. The thunk
 * registers the load, raises the busy flag and lets `loadReferenceList` call back with the entries
 * or an error text. New entries replace the old ones as a whole, so dates are not mixed.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { apiConfig, fillPath } from '../../config/apiConfig';
import type { AppThunk } from '../appStore';
import { createLoadTracker } from './loadTracker';
import { loadReferenceList } from './referenceList';
import type { CartonEntry } from './types';

export type CartonState = { carton: CartonEntry[]; loading: boolean; error: string };

const initialState: CartonState = { carton: [], loading: false, error: '' };

const slice = createSlice({
  name: 'carton',
  initialState,
  reducers: {
    cartonPending(state) {
      state.loading = true;
    },
    getCartonInformation(state, action: PayloadAction<{ cartonCollections: CartonEntry[] }>) {
      state.carton = action.payload.cartonCollections;
      state.loading = false;
      state.error = '';
    },
    // Entries of an earlier date are dropped too, so a failed load leaves an empty list with its
    // error.
    cartonError(state, action: PayloadAction<{ error: string }>) {
      state.error = action.payload.error;
      state.loading = false;
      state.carton = [];
    },
  },
});

const { actions } = slice;

export const { reducer } = slice;

/**
 * Lives outside the thunk so that loads for different dates are compared with each other: one for
 * 2024-06-12 outdates a slower one for 2024-06-11.
 */
const cartonLoads = createLoadTracker();

/** Loads the carton entries of the rider's tasks on one date. */
export function getCartonInformation(deliveryDate: string): AppThunk {
  return async (dispatch) => {
    const isLatest = cartonLoads.begin();
    dispatch(actions.cartonPending());
    await loadReferenceList<CartonEntry>({
      request: () => apiClient.get(fillPath(apiConfig.ship.common.getCartonInformation, { deliveryDate })),
      // Here the answer's data is itself the list, with no object around it.
      listOf: (data) => data,
      reportEmptyAnswer: true,
      isLatest,
      succeed: (cartonCollections) => dispatch(actions.getCartonInformation({ cartonCollections })),
      fail: (error) => dispatch(actions.cartonError({ error })),
    });
  };
}
