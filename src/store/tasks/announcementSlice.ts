import { createSlice } from '@reduxjs/toolkit';

export type AnnouncementState = { announcements: unknown[]; loading: boolean; error: string };

const initialState: AnnouncementState = { announcements: [], loading: false, error: '' };

const slice = createSlice({
  name: 'announcement',
  initialState,
  reducers: {},
});

export const { reducer } = slice;
