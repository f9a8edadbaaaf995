import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { apiConfig } from '../../config/apiConfig';
import type { AppThunk } from '../appStore';

/** One hub as the API sends it; only the area code and the position are read. */
export type HubEntry = {
  hubArea?: unknown;
  lat?: unknown;
  lng?: unknown;
  [field: string]: unknown;
};

export type HubStatus = 'not-loaded' | 'loading' | 'loaded' | 'failed';

export type HubState = {
  hubs: { status: HubStatus; errorMesssage: string | null; data: HubEntry[] | null };
};

const LOAD_FAILED_TEXT = 'ไม่สามารถดึงข้อมูลได้';

const initialState: HubState = {
  hubs: { status: 'not-loaded', errorMesssage: null, data: null },
};

const slice = createSlice({
  name: 'hub',
  initialState,
  reducers: {
    loadHubsPending(state) {
      state.hubs = { status: 'loading', data: null, errorMesssage: null };
    },
    loadHubsSuccess(state, action: PayloadAction<{ hubs: HubEntry[] }>) {
      state.hubs = { status: 'loaded', data: action.payload.hubs, errorMesssage: null };
    },
    loadHubsFailure(state, action: PayloadAction<{ errorMesssage: string }>) {
      state.hubs = { status: 'failed', data: null, errorMesssage: action.payload.errorMesssage };
    },
  },
});

export const { loadHubsPending, loadHubsSuccess, loadHubsFailure } = slice.actions;
export const { reducer, name } = slice;

/**
 * Fetches every hub once per run. A failed list may be fetched again: the panel asks
 * for it again at the next press, so one bad answer does not keep the rider out all day.
 */
export function loadAllHubsOnce(options: { retryFailed?: boolean } = {}): AppThunk {
  return async (dispatch, getState) => {
    const { status } = getState().hub.hubs;
    if (status !== 'not-loaded' && !(options.retryFailed && status === 'failed')) return;
    dispatch(loadHubsPending());
    try {
      const { data: answer } = await apiClient.get(apiConfig.hub.allHubs);
      if (answer.is_success !== true) {
        dispatch(loadHubsFailure({ errorMesssage: typeof answer.message === 'string' ? answer.message : LOAD_FAILED_TEXT }));
      } else if (!Array.isArray(answer.data)) {
        dispatch(loadHubsFailure({ errorMesssage: LOAD_FAILED_TEXT }));
      } else {
        dispatch(loadHubsSuccess({ hubs: answer.data as HubEntry[] }));
      }
    } catch (failure) {
      dispatch(loadHubsFailure({ errorMesssage: failure instanceof Error ? failure.message : LOAD_FAILED_TEXT }));
    }
  };
}
