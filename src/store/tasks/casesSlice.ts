/*
 * Keeps one list of reasons in the store and loads it from the API for one action at a time. A
 * load raises the loading flag, then gives loadReferenceList the request and two callbacks: one
 * replaces the list, the other stores an error text and empties the list. A load tracker decides
 * which load may still write, so overlapping calls end with the answer to the latest one.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { apiConfig, fillPath } from '../../config/apiConfig';
import type { AppThunk } from '../appStore';
import { createLoadTracker } from './loadTracker';
import { loadReferenceList } from './referenceList';
import type { CaseReason } from './types';

export type CasesState = { reason: CaseReason[]; loading: boolean; error: string };

export type ReasonAction = 'signature' | 'box' | 'bill';

const initialState: CasesState = { reason: [], loading: false, error: '' };

const slice = createSlice({
  name: 'cases',
  initialState,
  reducers: {
    reasonPending(state) {
      state.loading = true;
    },
    getReasonsInformation(state, action: PayloadAction<{ reasons: CaseReason[] }>) {
      state.reason = action.payload.reasons;
      state.loading = false;
      state.error = '';
    },
    reasonError(state, action: PayloadAction<{ error: string }>) {
      state.error = action.payload.error;
      state.loading = false;
      // Emptied so that a failed load for "bill" doesn't leave the reasons of "box" to pick from.
      state.reason = [];
    },
  },
});

const { actions } = slice;

export const { reducer } = slice;

// One list serves every picker; the picker that asked last is the one on screen.
const reasonLoads = createLoadTracker();

/** Loads the reasons of one action ("signature", "box" or "bill"). */
export function getReasonInformation(action: ReasonAction): AppThunk {
  return async (dispatch) => {
    const isLatest = reasonLoads.begin();
    dispatch(actions.reasonPending());
    await loadReferenceList<CaseReason>({
      request: () => apiClient.get(fillPath(apiConfig.ship.common.cases, { action })),
      // The answer's data is itself the list here, not an object that wraps it.
      listOf: (data) => data,
      reportEmptyAnswer: false,
      isLatest,
      succeed: (reasons) => dispatch(actions.getReasonsInformation({ reasons })),
      fail: (error) => dispatch(actions.reasonError({ error })),
    });
  };
}
