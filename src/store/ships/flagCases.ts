import type { ActionReducerMapBuilder, PayloadActionCreator } from '@reduxjs/toolkit';

import { MESSAGE } from '../../config/constants';
import { isBlank } from './shipHelpers';

type FlagState = { error: string | null; submitted: boolean; pending: boolean };

type FlagActions = {
  failure: PayloadActionCreator<string>;
  locationFailure: PayloadActionCreator<string | null | undefined>;
  pending: PayloadActionCreator<void>;
  pendingEnd: PayloadActionCreator<void>;
  resetError: PayloadActionCreator<void>;
};

/** The busy flag and error changes that every load and drop slice shares. */
export function addFlagCases<S extends FlagState>(builder: ActionReducerMapBuilder<S>, actions: FlagActions) {
  return builder
    .addCase(actions.failure, (state, { payload: error }) => {
      state.error = error;
      state.submitted = false;
      state.pending = false;
    })
    .addCase(actions.locationFailure, (state, { payload: error }) => {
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
