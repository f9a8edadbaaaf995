/*
 * Keeps the progress of a password reset in the store and makes its two server calls, the identity
 * check and the password change. Each call sets loading first and ends in one further action that
 * clears it, on success or failure. Failures do not reject; callers read errorCode instead. The
 * user name goes to the store, while the pair needed for signing in goes to resetCredentials.
 */
import { createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../api/apiClient';
import { sentryCaptureMessage } from '../api/errorReport';
import { failureMessage, isApiError } from '../api/types';
import { apiConfig } from '../config/apiConfig';
import { APP_TYPE } from '../config/constants';
import { clearResetCredentials, holdResetCredentials } from './resetCredentials';

export type ResetPasswordState = {
  loading: boolean;
  /** -1 for no error; otherwise the code of the last failure, as the server or the action gave it. */
  errorCode: number | undefined;
  /** The identity check's answer (a record with `username`), false until one succeeds. */
  data: unknown;
  /** The user name whose password was just changed. The new password itself never enters the store. */
  username: string;
};

export type VerifyRequirementsBody = { username: string; citizenId: string };
export type ChangePasswordBody = { username: string; password: string };

const initialState: ResetPasswordState = { loading: false, errorCode: -1, data: false, username: '' };

const slice = createSlice({
  name: 'resetPassword',
  initialState,
  reducers: {
    setLoading(state) {
      state.loading = true;
    },
    // Leaves errorCode alone, so a code from an earlier refusal stays beside the new answer until
    // it is reset.
    verifyIdentities(state, action: PayloadAction<unknown>) {
      state.data = action.payload;
      state.loading = false;
    },
    setError(state, action: PayloadAction<number | undefined>) {
      state.errorCode = action.payload;
      state.loading = false;
    },
    setUsername(state, action: PayloadAction<{ username: string }>) {
      state.username = action.payload.username;
      state.loading = false;
      state.errorCode = -1;
    },
    resetErrorCode(state) {
      state.errorCode = -1;
    },
    resetStateToDefault() {
      // Returning a value replaces the whole state, where the other reducers change the draft.
      return initialState;
    },
  },
});

export const { reducer } = slice;
const actions = slice.actions;

/**
 * Decides whether an answer counts as a record: {} and [] are empty, { username: 'rider7' } is
 * not. The number 0 and true count as something.
 */
function holdsSomething(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

export const verifyRequirements = (body: VerifyRequirementsBody) => async (dispatch: Dispatch) => {
  dispatch(actions.setLoading());
  try {
    const { data: answer } = await apiClient.post(apiConfig.riders.validationEndpoint, body);
    if (answer.is_success === true && holdsSomething(answer.data)) {
      dispatch(actions.verifyIdentities(answer.data));
    } else {
      // Also reached by a success with an empty record. Without an error field in the answer the
      // code becomes undefined, not -1.
      dispatch(actions.setError(answer.error));
    }
  } catch (failure) {
    // A 404 is treated as a refusal and is not reported. Its loginErrorCode tells the cause, with
    // 0 when there is none.
    if (isApiError(failure) && failure.errorCode === 404) {
      dispatch(actions.setError(failure.loginErrorCode || 0));
      return;
    }
    sentryCaptureMessage({ message: failureMessage(failure), appType: APP_TYPE.api });
    dispatch(actions.setError(0));
  }
};

export const changePassword = (body: ChangePasswordBody) => async (dispatch: Dispatch) => {
  // Must come before the request: a failed change would otherwise leave the password of an earlier
  // one held.
  clearResetCredentials();
  dispatch(actions.setLoading());
  try {
    const { data: answer } = await apiClient.post(apiConfig.riders.resetPassword, body);
    if (answer.is_success === true) {
      // Held before the dispatch, so whatever reacts to the new user name can already read the
      // pair.
      holdResetCredentials(body.username, body.password);
      dispatch(actions.setUsername({ username: body.username }));
    } else {
      dispatch(actions.setError(500));
    }
  } catch (failure) {
    // The report carries the server's text only, never the request body.
    sentryCaptureMessage({ message: failureMessage(failure), appType: APP_TYPE.api });
    dispatch(actions.setError(500));
  }
};

export const resetStateToDefault = () => async (dispatch: Dispatch) => {
  // The credentials are outside the store, so resetting the state alone would leave the password
  // in memory.
  clearResetCredentials();
  dispatch(actions.resetStateToDefault());
};

export const resetErrorCode = () => async (dispatch: Dispatch) => {
  dispatch(actions.resetErrorCode());
};
