/*
 * Keeps the routes of a date together with the chosen date, a count of changes and flags for
 * updates, dispatch and location sending. getTasks posts a request and ends in a replaced list, a
 * refusal that keeps the list, or a failure that empties it, with a load tracker letting only the
 * latest load write. sendTrackLocation runs apart from that: it touches neither the list nor
 * pending, and records its outcome in the location error flag alone.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import { apiClient } from '../../api/apiClient';
import { apiConfig } from '../../config/apiConfig';
import type { AppThunk } from '../appStore';
import { failureText, isNotFound, readRouteGroups, refusalOf, reportFailure, UnexpectedAnswer } from './answers';
import { createLoadTracker } from './loadTracker';
import type { Position, RouteGroup } from './types';

export type TaskState = {
  data: RouteGroup[];
  pending: boolean;
  error: string | null;
  changedCount: number;
  /**
   * Changing this date loads nothing by itself: getTasks takes its date from the request it is
   * given.
   */
  delivery_date: string;
  errorSendingLocation: boolean;
  hasNewUpdate: boolean;
  readyDispatch: boolean;
  finishTasks: unknown[];
  selectedTask: null;
  images: Record<string, unknown>;
};

/**
 * Posted whole as the request body, so extra fields a caller adds are sent along with the date.
 */
export type TasksRequest = { delivery_date: string; [field: string]: unknown };

const NO_TASKS_TEXT = 'ไม่พบงานที่ต้องทำ';

// The date is taken when the store is created and does not follow the clock.
const initialState = (): TaskState => ({
  data: [],
  pending: false,
  error: null,
  changedCount: 0,
  delivery_date: dayjs().format('YYYY-MM-DD'),
  errorSendingLocation: false,
  hasNewUpdate: false,
  readyDispatch: false,
  finishTasks: [],
  selectedTask: null,
  images: {},
});

/**
 * The initial state is passed as a function, which createSlice calls when it needs the state, so
 * the date isn't fixed when the module loads.
 */
const slice = createSlice({
  name: 'task',
  initialState,
  reducers: {
    getTasks(state, action: PayloadAction<{ tasks: RouteGroup[] }>) {
      state.data = action.payload.tasks;
      state.pending = false;
      state.error = null;
    },
    taskFailure(state, action: PayloadAction<{ error: string }>) {
      state.error = action.payload.error;
      state.pending = false;
      // Unlike taskRefused, this drops the routes, so a list loaded for one date can't remain
      // after the load of another date failed.
      state.data = [];
    },
    // A refusal keeps the routes on screen; the text tells an empty list from a day without work.
    taskRefused(state, action: PayloadAction<{ error: string }>) {
      state.error = action.payload.error;
      state.pending = false;
    },
    taskPending(state) {
      state.pending = true;
    },
    taskPendingEnd(state) {
      state.pending = false;
    },
    taskChangedCount(state) {
      state.changedCount += 1;
    },
    resetTaskChangedCount(state) {
      state.changedCount = 0;
    },
    deliveryDate(state, action: PayloadAction<{ deliveryDate: string }>) {
      state.delivery_date = action.payload.deliveryDate;
    },
    setErrorGps(state, action: PayloadAction<{ isError: boolean }>) {
      state.errorSendingLocation = action.payload.isError;
    },
    taskHasNewUpdate(state) {
      state.hasNewUpdate = true;
    },
    taskUpToDate(state) {
      state.hasNewUpdate = false;
    },
    readyDispatch(state) {
      state.readyDispatch = true;
    },
    dispatchFinished(state) {
      state.readyDispatch = false;
    },
  },
});

const { actions } = slice;

export const {
  taskPending,
  taskPendingEnd,
  taskChangedCount,
  resetTaskChangedCount,
  taskHasNewUpdate,
  taskUpToDate,
  readyDispatch,
  dispatchFinished,
  setErrorGps,
} = actions;

export const setDeliveryDate = (payload: { deliveryDate: string }) => actions.deliveryDate(payload);

export const { reducer } = slice;

const taskLoads = createLoadTracker();

/**
 * Loads the routes of a date. A failed load empties the list (an answer with nothing readable in
 * it fails); a refused one keeps it. Either leaves its text in `error`, which a successful load clears.
 */
export function getTasks(request: TasksRequest): AppThunk {
  return async (dispatch) => {
    // Taken before the request goes out: if a second getTasks starts while the first still waits,
    // the first one's check turns false and its answer is dropped, whichever arrives first.
    const isLatest = taskLoads.begin();
    dispatch(actions.taskPending());
    try {
      const path = apiConfig.ship.common.getShips;
      const { data: answer } = await apiClient.post(path, request);
      const refusal = refusalOf(answer);
      // A refusal is handled here rather than thrown, because the catch below would empty the list
      // and report it.
      if (refusal) {
        if (isLatest()) dispatch(actions.taskRefused({ error: failureText(refusal, NO_TASKS_TEXT) }));
      } else {
        // An empty array is accepted as a list; anything that isn't an array becomes a failure.
        if (!Array.isArray(answer.data)) throw new UnexpectedAnswer('get tasks: the answer holds no route list');
        const tasks = readRouteGroups(answer.data, path);
        if (isLatest()) dispatch(actions.getTasks({ tasks }));
      }
    } catch (failure) {
      if (!isNotFound(failure)) reportFailure(failure, 'something went wrong in get tasks');
      if (isLatest()) dispatch(actions.taskFailure({ error: failureText(failure, NO_TASKS_TEXT) }));
    } finally {
      // Skipped for an overtaken load, so that it can't end the pending state of the load that
      // replaced it.
      if (isLatest()) dispatch(actions.taskPendingEnd());
    }
  };
}

// The server reads the position as JSON text with its keys in this order.
function positionText(position: Position): string {
  // Picking the fields one by one leaves out whatever else the position object carries at run
  // time.
  const { latitude, longitude, altitude, accuracy, speed, heading } = position;
  // JSON.stringify writes these keys in the order of the literal, so a position built with heading
  // first still gives text that starts with latitude. Passing the position straight through would
  // lose that guarantee.
  return JSON.stringify({ latitude, longitude, altitude, accuracy, speed, heading });
}

/** Reports the rider's position for one location request of the server. */
export function sendTrackLocation(deliveryDate: string, timeSlot: number, position: Position): AppThunk {
  return async (dispatch) => {
    try {
      const { data: answer } = await apiClient.post(apiConfig.riders.trackLocation, {
        deliveryDate,
        timeSlot,
        locationData: positionText(position),
      });
      // An answer without is_success true leaves the flag as it was: an error from an earlier
      // attempt stays until a send succeeds.
      if (answer.is_success === true) dispatch(actions.setErrorGps({ isError: false }));
    } catch (failure) {
      // Set for each thrown failure, including those that isNotFound keeps out of the report. No
      // tracker is used here, so with overlapping sends the one that finishes last decides the
      // flag.
      dispatch(actions.setErrorGps({ isError: true }));
      if (!isNotFound(failure)) reportFailure(failure, 'unable to send location.');
    }
  };
}
