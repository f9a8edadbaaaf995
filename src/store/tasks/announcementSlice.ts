/*
 * Keeps the announcements and loads them from the server. A load takes its place in the tracker,
 * raises the busy flag and hands the request to `loadReferenceList`, along with callbacks that
 * store either the list or an error text. Both outcomes lower the flag again.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { apiConfig } from '../../config/apiConfig';
import type { AppThunk } from '../appStore';
import { isRecord } from './answers';
import { createLoadTracker } from './loadTracker';
import { loadReferenceList } from './referenceList';
import type { AnnouncementItem } from './types';

export type AnnouncementState = { announcements: AnnouncementItem[]; loading: boolean; error: string };

const initialState: AnnouncementState = { announcements: [], loading: false, error: '' };

const slice = createSlice({
  name: 'announcement',
  initialState,
  reducers: {
    // The previous list and error stay in place until the load ends.
    announcementPending(state) {
      state.loading = true;
    },
    getAnnouncement(state, action: PayloadAction<{ announcementCollections: AnnouncementItem[] }>) {
      state.announcements = action.payload.announcementCollections;
      state.loading = false;
      state.error = '';
    },
    announcementError(state, action: PayloadAction<{ error: string }>) {
      state.error = action.payload.error;
      state.loading = false;
      // A failure empties the list, so old announcements never stand beside an error.
      state.announcements = [];
    },
  },
});

const { actions } = slice;

export const { reducer } = slice;

/**
 * Shared by all calls of the thunk: a tracker made inside it would know of one load only.
 */
const announcementLoads = createLoadTracker();

/** Loads the announcements; inactive items are kept, the carousel skips them. */
export function getAnnouncement(): AppThunk {
  return async (dispatch) => {
    const isLatest = announcementLoads.begin();
    dispatch(actions.announcementPending());
    await loadReferenceList<AnnouncementItem>({
      request: () => apiClient.get(apiConfig.riders.announcement),
      // The list sits one level down, in `data.announcements`; data that is not a plain record
      // yields undefined.
      listOf: (data) => (isRecord(data) ? data.announcements : undefined),
      reportEmptyAnswer: true,
      isLatest,
      succeed: (announcementCollections) => dispatch(actions.getAnnouncement({ announcementCollections })),
      fail: (error) => dispatch(actions.announcementError({ error })),
    });
  };
}
