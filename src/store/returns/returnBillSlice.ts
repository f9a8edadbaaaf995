/*
 * Holds the state of one bill return and the thunk that submits it in two stages, first the photo
 * and then the record that refers to it. A failure in the first stage ends the submit, so no
 * return is posted without a stored image. Whatever the outcome, the slice goes back to idle
 * before the thunk resolves, and the resolved value tells the caller how it ended.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { failureMessage } from '../../api/types';
import type { PhotoFile } from '../../api/upload';
import { apiConfig } from '../../config/apiConfig';
import type { AppThunk } from '../appStore';
import { DROP_SUBMIT_FAILED_TEXT, putOnePhoto, reportApi, reportClient, textOr, UPLOAD_FAILED_TEXT } from '../ships/shipHelpers';

export type ReturnBillState = { isPending: boolean; isSuccess: boolean; error: string | null };

/**
 * How a submit ended. The slice holds a success or an error for one action only, which a
 * batched render never sees, so the caller acts on this instead. A silent end carries neither.
 */
export type SubmitResult = { isSuccess?: true; error?: string };

const initialState: ReturnBillState = { isPending: false, isSuccess: false, error: null };

/**
 * Action types begin with "billReturn/", while the store keeps this state under the key
 * returnBill.
 */
const slice = createSlice({
  name: 'billReturn',
  initialState,
  reducers: {
    returnBillPending: () => ({ isPending: true, isSuccess: false, error: null }),
    returnBillSuccess: () => ({ isPending: false, isSuccess: true, error: null }),
    returnBillFailure: (_state, action: PayloadAction<string>) => ({ isPending: false, isSuccess: false, error: action.payload }),
    returnBillPendingEnd: () => initialState,
  },
});

const { actions } = slice;

export const { reducer, name } = slice;

export type ReturnBillRequest = { taskId: unknown; screenAction: string; storeId: string; file: PhotoFile };

/**
 * A failure may be a bare string instead of an error object. An empty one becomes undefined, so
 * that the caller's ?? fallback takes effect.
 */
function failureTextOf(failure: unknown): string | undefined {
  if (typeof failure === 'string') return failure === '' ? undefined : failure;
  return failureMessage(failure);
}

/** Uploads the photo of the returned bills, then records the return with the server. */
export function submitReturnBill({ taskId, screenAction, storeId, file }: ReturnBillRequest): AppThunk<Promise<SubmitResult>> {
  return async (dispatch) => {
    const fail = (error: string): SubmitResult => {
      dispatch(actions.returnBillFailure(error));
      return { error };
    };
    dispatch(actions.returnBillPending());
    try {
      let upload: Awaited<ReturnType<typeof putOnePhoto>>;
      // The upload has its own try block so that its failures are reported as client errors and
      // shown with the upload text, not with the texts of the POST.
      try {
        // For the screen "BillReturnPhotoScreen" and the store "100401" the name is
        // "BillReturnPhotoScreen-100401".
        upload = await putOnePhoto(`${screenAction}-${storeId}`, file);
      } catch (failure) {
        reportClient(failureTextOf(failure) ?? UPLOAD_FAILED_TEXT);
        return fail(UPLOAD_FAILED_TEXT);
      }
      // An upload can also end without throwing and still not be stored; it is then treated like a
      // failed one.
      if (!upload.stored) {
        reportClient(UPLOAD_FAILED_TEXT);
        return fail(UPLOAD_FAILED_TEXT);
      }
      try {
        const { data: answer } = await apiClient.post(apiConfig.ship.common.returnBill, {
          taskId,
          images: [{ url: upload.signed.url }],
        });
        if (answer.is_success === true) {
          dispatch(actions.returnBillSuccess());
          return { isSuccess: true };
        }
        // With an empty message the report and the rider get different fallbacks: a fixed English
        // note and the general submit text.
        reportApi(textOr(answer.message, 'return bill: refused'));
        return fail(textOr(answer.message, DROP_SUBMIT_FAILED_TEXT));
      } catch (failure) {
        const message = failureMessage(failure);
        reportApi(message ?? 'return bill failed');
        return fail(message ?? DROP_SUBMIT_FAILED_TEXT);
      }
    } finally {
      dispatch(actions.returnBillPendingEnd());
    }
  };
}
