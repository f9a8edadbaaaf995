/*
 * Holds the rider's task history grouped by day, together with the total task count and the chosen
 * date range. A load sets pending, posts the request, cleans the days of the answer and stores
 * them, and the reducer then derives the total from the cleaned counts. Loads and the reset share
 * one tracker, so only the latest request may change the state once its answer arrives.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { apiConfig } from '../../config/apiConfig';
import type { AppThunk } from '../appStore';
import { isNotFound } from '../tasks/answers';
import { createLoadTracker } from '../tasks/loadTracker';
import type { TaskRecord } from '../tasks/types';

/** One day of the rider's tasks as the server groups them. */
export type TaskHistoryDay = {
  delivery_date: string;
  task_qty?: number;
  tasks?: TaskRecord[];
  route_id?: unknown;
  [field: string]: unknown;
};

export type TaskHistoryState = {
  data: TaskHistoryDay[];
  pending: boolean;
  error: string | null;
  taskQty: number;
  startDate: string;
  endDate: string;
};

export type TaskHistoryRequest = { delivery_date: string; start_date: string; group_by: string };

const LOAD_FAILED_TEXT = 'ไม่สามารถดึงข้อมูลได้';

const initialState: TaskHistoryState = { data: [], pending: false, error: null, taskQty: 0, startDate: '', endDate: '' };

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays need their own test because typeof gives "object" for them too.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A count sent as text is read as a number; anything else counts as absent. */
function countOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Blank text is ruled out first because Number(" ") is 0 and would pass for a real count. "12"
  // gives 12, while "12a" gives NaN and so undefined.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** The days of an answer: entries that are no records are skipped, counts made numbers. */
export function historyDays(data: unknown[]): TaskHistoryDay[] {
  return data.filter(isRecord).map((day) => {
    const qty = countOf(day.task_qty);
    // The raw count is taken out so that an unusable one does not survive in the copy. Left in as
    // text, it would get past the ?? in the total and turn the sum into string joining.
    const { task_qty: _ignored, ...rest } = day;
    // The key task_qty is left out altogether when there is no usable count. The delivery date is
    // passed on as received, since the cast checks nothing at run time.
    return { ...rest, ...(qty === undefined ? {} : { task_qty: qty }), delivery_date: day.delivery_date } as TaskHistoryDay;
  });
}

const slice = createSlice({
  name: 'taskHistory',
  initialState,
  reducers: {
    getHistoryTasks(state, action: PayloadAction<{ tasks: TaskHistoryDay[] }>) {
      const { tasks } = action.payload;
      state.data = tasks as never;
      // A day without a count leaves no total that can be formed.
      state.taskQty = tasks.reduce((sum, day) => sum + (day.task_qty ?? NaN), 0);
      state.pending = false;
    },
    taskPending(state) {
      state.pending = true;
    },
    taskPendingEnd(state) {
      state.pending = false;
    },
    resetTaskHistoryToDefault() {
      return initialState;
    },
    taskFailure(state, action: PayloadAction<{ error: string }>) {
      state.error = action.payload.error;
      state.pending = false;
      state.data = [];
    },
    taskHistoryDate(state, action: PayloadAction<{ startDate: string; endDate: string }>) {
      state.startDate = action.payload.startDate;
      state.endDate = action.payload.endDate;
    },
    resetHistoryDate(state) {
      state.startDate = '';
      state.endDate = '';
    },
  },
});

const { actions } = slice;
export const { reducer, name } = slice;

const historyLoads = createLoadTracker();

export const taskPending = () => actions.taskPending();
export const taskPendingEnd = () => actions.taskPendingEnd();
export const taskHistoryDate = (range: { startDate: string; endDate: string }) => actions.taskHistoryDate(range);
export const resetHistoryDate = () => actions.resetHistoryDate();

export function resetTaskHistoryToDefault() {
  // Supersedes at the call itself, so an answer still on its way finds that it is not the latest
  // and leaves the reset state alone.
  historyLoads.supersede();
  return actions.resetTaskHistoryToDefault();
}

/** Loads the days of a range; an answer overtaken by a newer load or a reset is dropped. */
export function getHistoryTasks(request: TaskHistoryRequest): AppThunk {
  return async (dispatch) => {
    const isLatest = historyLoads.begin();
    dispatch(actions.taskPending());
    try {
      const { data: answer } = await apiClient.post(apiConfig.ship.common.getTaskHistory, request);
      if (answer.is_success === true) {
        if (!Array.isArray(answer.data)) {
          // A successful answer whose data is no list counts as a failed load, which also empties
          // the days held so far.
          if (isLatest()) dispatch(actions.taskFailure({ error: LOAD_FAILED_TEXT }));
        } else if (isLatest()) {
          dispatch(actions.getHistoryTasks({ tasks: historyDays(answer.data) }));
        }
      }
    } catch (failure) {
      // A not-found failure sets no error and keeps the days already held; the finally block still
      // ends pending.
      if (!isNotFound(failure) && isLatest()) dispatch(actions.taskFailure({ error: LOAD_FAILED_TEXT }));
    } finally {
      // After a failure this repeats what taskFailure did to pending, which is harmless; on the
      // paths that dispatch nothing else, it is the only step that ends it.
      if (isLatest()) dispatch(actions.taskPendingEnd());
    }
  };
}
