/*
 * Holds the state of one lost-bill report and the thunk that sends it. The thunk raises the
 * pending flag, posts the report, stores a success or an error and then returns the slice to idle.
 * Because the outcome is in the store only until that last action, callers should use the value
 * the thunk resolves with.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { failureMessage, isApiError } from '../../api/types';
import { apiConfig } from '../../config/apiConfig';
import type { AppThunk } from '../appStore';
import { LOAD_SUBMIT_FAILED_TEXT, reportApi, textOr } from '../ships/shipHelpers';
import type { SubmitResult } from './returnBillSlice';

export type ReportLostBillState = { isPending: boolean; isSuccess: boolean; error: string | null };

const initialState: ReportLostBillState = { isPending: false, isSuccess: false, error: null };

const slice = createSlice({
  name: 'reportLostBill',
  initialState,
  reducers: {
    reportLostBillPending: () => ({ isPending: true, isSuccess: false, error: null }),
    reportLostBillSuccess: () => ({ isPending: false, isSuccess: true, error: null }),
    reportLostBillFailure: (_state, action: PayloadAction<string>) => ({ isPending: false, isSuccess: false, error: action.payload }),
    // Also wipes the success or error set just before, not only the pending flag.
    reportLostBillPendingEnd: () => initialState,
  },
});

const { actions } = slice;

export const { reducer, name } = slice;

/**
 * Sends the rider's report of bills that cannot be found. A refusal or a failed request of
 * any status is shown to the rider; only 400 and 500 are reported.
 */
export function submitReportLostBill({ taskId, description }: { taskId: unknown; description: string }): AppThunk<Promise<SubmitResult>> {
  return async (dispatch) => {
    // Stores the error and returns it in one step, so the slice and the caller get the same text.
    const fail = (error: string): SubmitResult => {
      dispatch(actions.reportLostBillFailure(error));
      return { error };
    };
    dispatch(actions.reportLostBillPending());
    try {
      const { data: answer } = await apiClient.post(apiConfig.ship.common.reportLostBill, { taskId, description });
      // Only a literal true counts as accepted; a missing flag is handled as a refusal.
      if (answer.is_success === true) {
        dispatch(actions.reportLostBillSuccess());
        return { isSuccess: true };
      }
      return fail(textOr(answer.message, LOAD_SUBMIT_FAILED_TEXT));
    } catch (failure) {
      const message = failureMessage(failure);
      if (isApiError(failure) && (failure.errorCode === 400 || failure.errorCode === 500)) {
        reportApi(message ?? 'report lost bill failed');
      }
      return fail(message ?? LOAD_SUBMIT_FAILED_TEXT);
    } finally {
      // Runs after either return above but before the promise resolves, so the slice is idle again
      // when the caller continues.
      dispatch(actions.reportLostBillPendingEnd());
    }
  };
}
