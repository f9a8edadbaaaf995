/*
 * Keeps the check-in history of a date range in the store and loads it from the API. A load marks
 * the state pending, posts the query, and turns the answer into entries, an empty flag or an
 * error. Loads and the reset share one load tracker, so that the result of an overtaken request
 * cannot overwrite newer state. The reducers stay private, and the functions below them are what
 * other code dispatches.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { failureMessage } from '../../api/types';
import { apiConfig } from '../../config/apiConfig';
import type { AppThunk } from '../appStore';
import { createLoadTracker } from '../tasks/loadTracker';

export type CheckInHistoryQuery = { from: string; to: string; username: string };

export type CheckInHistoryEntry = {
  deliveryDate: string;
  checkInTime: string;
  checkInStatus: string;
  checkOutTime: string;
  [field: string]: unknown;
};

export type CheckInHistoryState = {
  data: CheckInHistoryEntry[];
  isEmpty?: boolean;
  pending: boolean;
  error?: string;
  from: string;
  to: string;
};

const NO_USERNAME = 'no username found.';
const NO_ANSWER = 'Something went wrong';

const initialState: CheckInHistoryState = { data: [], pending: false, from: '', to: '' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Entries that are no records are skipped; fields that are no text read as "". */
function entriesOf(data: unknown[]): CheckInHistoryEntry[] {
  // The copy comes first, so that the four named fields override the raw values while other fields
  // pass through unchanged. An entry with deliveryDate 5 and no checkInTime gets "" for both.
  return data
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    .map((entry) => ({
      ...entry,
      deliveryDate: text(entry.deliveryDate),
      checkInTime: text(entry.checkInTime),
      checkInStatus: text(entry.checkInStatus),
      checkOutTime: text(entry.checkOutTime),
    }));
}

const slice = createSlice({
  name: 'checkInHistory',
  initialState,
  reducers: {
    getHistoryTasks(state, action: PayloadAction<{ tasks: CheckInHistoryEntry[] }>) {
      state.data = action.payload.tasks as never;
      state.pending = false;
      state.isEmpty = undefined;
    },
    taskPending(state) {
      state.pending = true;
      state.isEmpty = undefined;
    },
    taskPendingEnd(state) {
      state.pending = false;
    },
    resetCheckInHistoryToDefault() {
      // Returning the initial state replaces everything, the date range and the error included.
      return initialState;
    },
    checkInFailure(state, action: PayloadAction<{ error: string }>) {
      state.error = action.payload.error;
      state.pending = false;
      state.data = [];
      state.isEmpty = undefined;
    },
    checkInHistoryDate(state, action: PayloadAction<{ startDate: string; endDate: string }>) {
      state.from = action.payload.startDate;
      state.to = action.payload.endDate;
      state.isEmpty = undefined;
    },
    resetHistoryDate(state) {
      state.from = '';
      state.to = '';
      state.isEmpty = undefined;
    },
    setEmpty(state, action: PayloadAction<{ empty: boolean | undefined }>) {
      state.isEmpty = action.payload.empty;
    },
  },
});

const { actions } = slice;
export const { reducer, name } = slice;

const historyLoads = createLoadTracker();

export const taskPending = () => actions.taskPending();
export const taskPendingEnd = () => actions.taskPendingEnd();
export const checkInHistoryDate = (range: { startDate: string; endDate: string }) => actions.checkInHistoryDate(range);
export const resetHistoryDate = () => actions.resetHistoryDate();
export const setEmpty = (empty?: boolean) => actions.setEmpty({ empty });

export function resetTaskHistoryToDefault() {
  // Runs when the action is created, before it is dispatched, so that a request under way no
  // longer counts as the latest and cannot refill the cleared state.
  historyLoads.supersede();
  return actions.resetCheckInHistoryToDefault();
}

/** Loads the rider's check-in days of a range; an answer overtaken by a newer query or a reset is dropped. */
export function getCheckInHistory(query: CheckInHistoryQuery): AppThunk {
  return async (dispatch) => {
    // Taken before the username check, so that even a query that sends nothing overtakes an
    // earlier load.
    const isLatest = historyLoads.begin();
    dispatch(actions.taskPending());
    if (query.username === '') {
      dispatch(actions.checkInFailure({ error: NO_USERNAME }));
      // This return lies outside the try, so the finally block does not run; checkInFailure has
      // already ended pending.
      return;
    }
    try {
      const { data: answer } = await apiClient.post(apiConfig.ship.common.getCheckInHistory, query);
      if (!isLatest()) return;
      // An empty array also takes this branch and leaves isEmpty undefined; only a refused or
      // misshapen answer sets it to true.
      if (answer.is_success === true && Array.isArray(answer.data)) {
        dispatch(actions.getHistoryTasks({ tasks: entriesOf(answer.data) }));
      } else {
        dispatch(actions.setEmpty({ empty: true }));
      }
    } catch (failure) {
      if (isLatest()) dispatch(actions.checkInFailure({ error: failureMessage(failure) ?? NO_ANSWER }));
    } finally {
      // Also runs after the early return above. The check keeps an overtaken load from ending the
      // pending state of the newer one.
      if (isLatest()) dispatch(actions.taskPendingEnd());
    }
  };
}
