import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { apiConfig } from '../../config/apiConfig';
import type { AppThunk } from '../appStore';
import { failureText, isNotFound, isRouteGroupList, reportFailure, UnexpectedAnswer } from './answers';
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
    },
    taskFailure(state, action: PayloadAction<{ error: string }>) {
      state.error = action.payload.error;
      state.pending = false;
      state.data = [];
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
  finishedLoads.supersede();
  return actions.resetTaskFinishToDefault();
}

export const { reducer } = slice;

/** Loads the finished routes of a date. */
export function getFinishTasks(request: TasksRequest): AppThunk {
  return async (dispatch) => {
    const isLatest = finishedLoads.begin();
    dispatch(actions.taskPending());
    try {
      const { data: answer } = await apiClient.post(apiConfig.ship.common.getFinishShips, request);
      if (answer.is_success === true) {
        if (!isRouteGroupList(answer.data)) {
          throw new UnexpectedAnswer('get finish task: the answer holds no route list');
        }
        if (isLatest()) dispatch(actions.getFinishTasks({ tasks: answer.data }));
      }
    } catch (failure) {
      if (!isNotFound(failure)) reportFailure(failure, 'something went wrong in get finish task');
      if (isLatest()) dispatch(actions.taskFailure({ error: failureText(failure, LOAD_FAILED_TEXT) }));
    } finally {
      if (isLatest()) dispatch(actions.taskPendingEnd());
    }
  };
}
