/*
 * Keeps the photos of one task and runs the request that fetches them. Only a successful answer
 * with a non-empty list of records fills the state; other answers and thrown failures store an
 * error text and empty the list. A load tracker guards these writes, so when two loads overlap
 * only the later one is applied, and a reset drops both.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { apiConfig, fillPath } from '../../config/apiConfig';
import type { AppThunk } from '../appStore';
import { answerMessage, failureText, isNonEmptyRecordList, isNotFound, reportFailure, reportText } from './answers';
import { createLoadTracker } from './loadTracker';
import type { TaskImage } from './types';

export type TaskImageState = { data: TaskImage[]; pending: boolean; error: string | null };

export type ImagesRequest = { taskId: number | string; delivery_date: string; deliveryStatus: string };

const LOAD_FAILED_TEXT = 'ไม่สามารถโหลดข้อมูลได้';

const initialState: TaskImageState = { data: [], pending: false, error: null };

const slice = createSlice({
  name: 'taskImage',
  initialState,
  reducers: {
    getImages(state, action: PayloadAction<{ data: TaskImage[] }>) {
      state.data = action.payload.data;
      state.pending = false;
    },
    taskFailure(state, action: PayloadAction<{ error: string }>) {
      state.error = action.payload.error;
      state.pending = false;
      // Emptied so that photos loaded earlier, perhaps for another task, don't stay beside the
      // error.
      state.data = [];
    },
    taskPending(state) {
      state.pending = true;
    },
    taskPendingEnd(state) {
      state.pending = false;
    },
    resetTaskImageToDefault() {
      return initialState;
    },
  },
});

const { actions } = slice;

export const { taskPending, taskPendingEnd } = actions;

const imageLoads = createLoadTracker();

export function resetTaskImageToDefault() {
  // Without this, an answer that arrives after the reset would put the old task's photos back.
  imageLoads.supersede();
  return actions.resetTaskImageToDefault();
}

export const { reducer } = slice;

/** Loads the photos of one task. An answer without photos counts as a failure. */
export function getImages(request: ImagesRequest): AppThunk {
  return async (dispatch) => {
    const isLatest = imageLoads.begin();
    try {
      const path = fillPath(apiConfig.ship.common.getImages, {
        taskId: request.taskId,
        deliveryDate: request.delivery_date,
        deliveryStatus: request.deliveryStatus,
      });
      const { data: answer } = await apiClient.get(path);
      // Both conditions are needed: a successful answer with an empty list takes the else branch,
      // just like a refusal.
      if (answer.is_success === true && isNonEmptyRecordList<TaskImage>(answer.data)) {
        if (isLatest()) dispatch(actions.getImages({ data: answer.data }));
      } else {
        const message = answerMessage(answer);
        // Reported even when the load has been overtaken; only the write to the state depends on
        // isLatest. Without a message in the answer, the report gets this fixed text and the state
        // gets LOAD_FAILED_TEXT.
        reportText(message ?? 'get images: the answer holds no photos');
        if (isLatest()) dispatch(actions.taskFailure({ error: message ?? LOAD_FAILED_TEXT }));
      }
    } catch (failure) {
      if (!isNotFound(failure)) reportFailure(failure, 'something went wrong in get images');
      if (isLatest()) dispatch(actions.taskFailure({ error: failureText(failure, LOAD_FAILED_TEXT) }));
    } finally {
      if (isLatest()) dispatch(actions.taskPendingEnd());
    }
  };
}
