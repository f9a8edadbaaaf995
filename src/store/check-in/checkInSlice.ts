import { createSlice } from '@reduxjs/toolkit';

export type CheckInState = {
  checkInStatus: string;
  isLateCheckIn: boolean | null;
  lastCheckInDateTime: string | null;
  checkInStartTime: string | null;
  checkInEndTime: string | null;
  isLoaded: boolean;
  location: { lat: number; lng: number } | null;
  error: { error: string; shouldCheckIn: boolean };
};

const initialState: CheckInState = {
  checkInStatus: 'checked-out',
  isLateCheckIn: null,
  lastCheckInDateTime: null,
  checkInStartTime: null,
  checkInEndTime: null,
  isLoaded: false,
  location: null,
  error: { error: '', shouldCheckIn: false },
};

const slice = createSlice({
  name: 'checkIn',
  initialState,
  reducers: {},
});

export const { reducer, name } = slice;
