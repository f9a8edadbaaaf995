import type { ActionReducerMapBuilder, PayloadActionCreator } from '@reduxjs/toolkit';

import { MESSAGE } from '../../config/constants';
import { isBlank } from './shipHelpers';

type FlagState = { error: string | null; submitted: boolean; pending: boolean };

type FlagActions<F, L> = {
  failure: PayloadActionCreator<F>;
  locationFailure: PayloadActionCreator<L>;
  pending: PayloadActionCreator<void>;
  pendingEnd: PayloadActionCreator<void>;
  resetError: PayloadActionCreator<void>;
};

type ErrorText = string | null | undefined;

/**
 * The busy flag and error changes that every load and drop slice shares. `errorOf` reads the
 * text out of a failure's payload, for slices whose failures carry it inside a record.
 */
export function addFlagCases<S extends FlagState, F = string, L = ErrorText>(
  builder: ActionReducerMapBuilder<S>,
  actions: FlagActions<F, L>,
  errorOf: (payload: F | L) => ErrorText = (payload) => payload as ErrorText,
) {
  return builder
    .addCase(actions.failure, (state, { payload }) => {
      state.error = errorOf(payload) ?? null;
      state.submitted = false;
      state.pending = false;
    })
    .addCase(actions.locationFailure, (state, { payload }) => {
      const error = errorOf(payload);
      state.error = isBlank(error) ? MESSAGE.location.error : (error as string);
      state.submitted = false;
      state.pending = false;
    })
    .addCase(actions.pending, (state) => {
      state.pending = true;
    })
    .addCase(actions.pendingEnd, (state) => {
      state.pending = false;
    })
    .addCase(actions.resetError, (state) => {
      state.error = null;
    });
}
