/*
 * Keeps the finished routes of a date and runs the request that fetches them. A load ends in one
 * of three ways: an accepted answer replaces the list and clears the error, a refusal stores its
 * text and keeps the list, and a failure stores its text and empties the list. A load tracker
 * outside the state guards each of these writes, so a load overtaken by a newer one or by a reset
 * changes nothing more.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { apiConfig } from '../../config/apiConfig';
import type { AppThunk } from '../appStore';
import { failureText, isNotFound, readRouteGroups, refusalOf, reportFailure, UnexpectedAnswer } from './answers';
import { createLoadTracker } from './loadTracker';
import type { TasksRequest } from './taskSlice';
import type { RouteGroup } from './types';

export type TaskFinishedState = {
  data: RouteGroup[];
  pending: boolean;
  error: string | null;
  selectedTask: null;
};

const LOAD_FAILED_TEXT = 'ไม่สามารถโหลดข้อมูลได้';

const initialState: TaskFinishedState = { data: [], pending: false, error: null, selectedTask: null };

const slice = createSlice({
  name: 'taskFinished',
  initialState,
  reducers: {
    getFinishTasks(state, action: PayloadAction<{ tasks: RouteGroup[] }>) {
      state.data = action.payload.tasks;
      state.pending = false;
      state.error = null;
    },
    taskFailure(state, action: PayloadAction<{ error: string }>) {
      state.error = action.payload.error;
      state.pending = false;
      state.data = [];
    },
    // Tells a refused load from a day without finished routes.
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
    resetTaskFinishToDefault() {
      return initialState;
    },
  },
});

const { actions } = slice;

export const { taskPending, taskPendingEnd } = actions;

const finishedLoads = createLoadTracker();

export function resetTaskFinishToDefault() {
  // Superseding comes with the reset, or a load still under way could refill the list after it was
  // cleared. That load's own pending end is skipped too, which does no harm because initialState
  // has pending false.
  finishedLoads.supersede();
  return actions.resetTaskFinishToDefault();
}

export const { reducer } = slice;

/**
 * Loads the finished routes of a date. A failed or refused load leaves its text in `error`; an
 * answer with nothing readable in it fails.
 */
export function getFinishTasks(request: TasksRequest): AppThunk {
  return async (dispatch) => {
    const isLatest = finishedLoads.begin();
    dispatch(actions.taskPending());
    try {
      const path = apiConfig.ship.common.getFinishShips;
      const { data: answer } = await apiClient.post(path, request);
      const refusal = refusalOf(answer);
      if (refusal) {
        if (isLatest()) dispatch(actions.taskRefused({ error: failureText(refusal, LOAD_FAILED_TEXT) }));
      } else {
        // An empty array passes this check, while null or a plain object throws into the catch
        // below and so empties the list.
        if (!Array.isArray(answer.data)) throw new UnexpectedAnswer('get finish task: the answer holds no route list');
        const tasks = readRouteGroups(answer.data, path);
        if (isLatest()) dispatch(actions.getFinishTasks({ tasks }));
      }
    } catch (failure) {
      // A failure that isNotFound matches goes unreported, but its text still reaches the state.
      if (!isNotFound(failure)) reportFailure(failure, 'something went wrong in get finish task');
      if (isLatest()) dispatch(actions.taskFailure({ error: failureText(failure, LOAD_FAILED_TEXT) }));
    } finally {
      // An overtaken load must leave pending alone, since the flag now belongs to the newer load.
      if (isLatest()) dispatch(actions.taskPendingEnd());
    }
  };
}
