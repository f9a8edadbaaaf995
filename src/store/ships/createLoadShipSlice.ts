/*
 * Builds a reducer and its thunks from one kind description, for load flows whose steps are plain
 * string codes. The state starts without records: an add creates one the first time its code comes
 * up and overwrites it later, and initialize, failed and success only switch the done flag of a
 * record that exists. A photo upload ends in the same add, while a submit posts the caller's
 * payload and then marks both the step and the load. The thunks never read the store.
 */
import { createAction, createReducer, type Reducer } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import type { PhotoFile } from '../../api/upload';
import type { AppThunk } from '../appStore';
import type { TaskRecord } from '../tasks/types';
import {
  isBlank,
  LOAD_SUBMIT_FAILED_TEXT,
  orDefault,
  postSubmit,
  putOnePhoto,
  reportClient,
  UPLOAD_FAILED_TEXT,
} from './shipHelpers';
import type { LoadShipAction, LoadShipActionInput, LoadShipPayload, LoadShipState } from './types';
import { addFlagCases } from './flagCases';
import { whileBusy } from './whileBusy';

/** What the screens call, by role; each kind gives every role its own exported name. */
export type LoadShipOperations = {
  select: (task: TaskRecord) => AppThunk<void>;
  resetSelected: () => AppThunk<void>;
  pending: () => AppThunk<void>;
  pendingEnd: () => AppThunk<void>;
  add: (args: { loadShip: LoadShipActionInput }) => AppThunk<void>;
  initialize: (args: { screenAction: string }) => AppThunk<void>;
  failed: (args: { screenAction: string }) => AppThunk<void>;
  success: (args: { screenAction: string }) => AppThunk<void>;
  failure: (error: string) => AppThunk<void>;
  locationFailure: (error?: string | null) => AppThunk<void>;
  resetError: () => AppThunk<void>;
  resetToDefault: () => AppThunk<void>;
  setDetailsViewed: () => AppThunk<void>;
  detailedViewReset: () => AppThunk<void>;
  uploadPhoto: (args: { screenAction: string; file: PhotoFile; storeId: string }) => AppThunk;
  submit: (args: { screenAction: string; loadShip: LoadShipPayload }) => AppThunk;
};

type Role = keyof LoadShipOperations;
/**
 * These two belong together: a kind without `setDetailsViewed` has no such flag in its state.
 */
type DetailsRole = 'setDetailsViewed' | 'detailedViewReset';

export type LoadShipNames = { [R in Exclude<Role, DetailsRole>]: string } & { [R in DetailsRole]?: string };

/**
 * What sets one kind apart. The names become both export keys and action type endings, so they
 * must differ from each other and, the two details actions having fixed types, from those as well.
 */
export type LoadShipKind<N extends LoadShipNames> = {
  /** Slice name, which is also the store key. */
  name: string;
  names: N;
  /** Name of the add's store action where it is not the operation's own. */
  addActionName?: string;
  submitPath: string;
  /** Check-list kinds stamp every add with the local time. */
  stampActionTime: boolean;
  /**
   * The photo step's error button: "doneWithPhoto" lets the flow go on with a photo that an
   * earlier upload of this load stored; "open" keeps the rider on the step.
   */
  failed: 'doneWithPhoto' | 'open';
  /** On a failed upload request: always the fixed text, or the failure's own message when it has one. */
  uploadErrorText: 'fixed' | 'message';
};

/** The module of one kind: its reducer and each operation under the kind's name for it. */
export type LoadShipSliceApi<N extends LoadShipNames> = { reducer: Reducer<LoadShipState> } & {
  /**
   * Gives each operation the kind's literal name as its key; a details role without a name yields
   * no key.
   */
  [R in keyof N & Role as N[R] & string]: LoadShipOperations[R];
};

/** A step code as initialize, failed and success carry it; without one no record changes. */
type StepCodePayload = { screenAction?: string } | undefined;

/**
 * Ends in the UTC offset, as in `09:07:03+02:00`, so the local time still marks one exact instant.
 */
const ACTION_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

/**
 * The `const` type parameter preserves the literal names that the result type is keyed by.
 */
export function createLoadShipSlice<const N extends LoadShipNames>(kind: LoadShipKind<N>): LoadShipSliceApi<N> {
  const { names } = kind;
  // Decided by `setDetailsViewed` alone; naming only the reset would export an operation that
  // changes nothing.
  const hasDetails = names.setDetailsViewed !== undefined;

  // A function, so each reset starts from a fresh object. Without details the `detailsViewed` key
  // is absent, not false, and `selectedShip` is absent until a select.
  const initialState = (): LoadShipState => ({
    isLegacy: '0',
    taskId: 0,
    routeId: 0,
    deliveryDate: '0000-00-00',
    pending: false,
    submitted: false,
    actions: [],
    error: null,
    ...(hasDetails ? { detailsViewed: false } : {}),
  });

  const action = <P = void>(actionName: string) => createAction<P>(`${kind.name}/${actionName}`);
  // The whole object is also handed to `addFlagCases` and `whileBusy`, so the keys `pending`,
  // `pendingEnd` and `failure` have to stay. This works without an adapter because failure carries
  // a bare string.
  const actions = {
    select: action<TaskRecord>(names.select),
    resetSelected: action(names.resetSelected),
    pending: action(names.pending),
    pendingEnd: action(names.pendingEnd),
    // The record and step codes travel under the names the operations take them by.
    add: action<{ loadShip: LoadShipActionInput }>(kind.addActionName ?? names.add),
    initialize: action<StepCodePayload>(names.initialize),
    failed: action<StepCodePayload>(names.failed),
    success: action<StepCodePayload>(names.success),
    failure: action<string>(names.failure),
    locationFailure: action<string | null | undefined>(names.locationFailure),
    resetError: action(names.resetError),
    resetToDefault: action(names.resetToDefault),
    // Whatever a kind calls these operations, the store actions keep one name.
    setDetailsViewed: action('setDetailsViewed'),
    detailedViewReset: action('detailedViewReset'),
    // The submit's success bears the server action's name.
    submitted: action(names.submit),
  };

  // Exact match on the step code. An unknown code gives undefined, which the callers take as
  // nothing to change.
  const recordOf = (state: LoadShipState, payload: StepCodePayload) =>
    state.actions.find((record) => record.id === payload?.screenAction);

  const reducer = createReducer(initialState, (builder) => {
    // No selector is passed, as the failure payload is already the text.
    addFlagCases(builder, actions)
      .addCase(actions.select, (state, { payload: task }) => {
        state.selectedShip = task;
        state.taskId = task.task_id;
        state.routeId = task.route_id;
        state.deliveryDate = task.delivery_date;
      })
      .addCase(actions.resetSelected, (state) => {
        // Removes only the task itself; `taskId`, `routeId` and `deliveryDate` keep their last
        // values.
        delete state.selectedShip;
      })
      .addCase(actions.add, (state, { payload: { loadShip: payload } }) => {
        const index = state.actions.findIndex((record) => record.id === payload.id);
        // Merges over the old record, but the photo fields and the quantity are written every
        // time. An add without `shipQty` therefore sets 0, even over an earlier quantity.
        const record: LoadShipAction = {
          ...(index === -1 ? {} : state.actions[index]),
          isSuccess: true,
          id: payload.id,
          imageUploadUrl: orDefault(payload.imageUploadUrl, ''),
          imageUploadDateTime: orDefault(payload.imageUploadDateTime, ''),
          shipQty: orDefault(payload.shipQty, 0),
        };
        // Set after the merge, so a repeated add replaces the earlier time.
        if (kind.stampActionTime) record.actionTime = dayjs().format(ACTION_TIME_FORMAT);
        // Replacing in place keeps the records in the order in which their steps first came up.
        if (index === -1) state.actions.push(record);
        else state.actions[index] = record;
      })
      .addCase(actions.initialize, (state, { payload }) => {
        // Reopens the step but keeps its photo and quantity. That stored address is what a later
        // failed can fall back on.
        const record = recordOf(state, payload);
        if (record) record.isSuccess = false;
        state.submitted = false;
        state.pending = false;
      })
      .addCase(actions.failed, (state, { payload }) => {
        const record = recordOf(state, payload);
        // Only a photo that really went up may stand in for the failed upload.
        if (record) record.isSuccess = kind.failed === 'doneWithPhoto' && !isBlank(record.imageUploadUrl);
        // Taken back in either mode, even when the step itself counts as done.
        state.submitted = false;
        state.pending = false;
      })
      .addCase(actions.success, (state, { payload }) => {
        // Leaves `submitted` alone; the submit sets that with an action of its own.
        const record = recordOf(state, payload);
        if (record) record.isSuccess = true;
        state.pending = false;
      })
      .addCase(actions.resetToDefault, () => initialState())
      .addCase(actions.setDetailsViewed, (state) => {
        // The guard keeps the key from appearing in kinds whose initial state lacks it.
        if (hasDetails) state.detailsViewed = true;
      })
      .addCase(actions.detailedViewReset, (state) => {
        if (hasDetails) state.detailsViewed = false;
      })
      .addCase(actions.submitted, (state) => {
        // Doesn't end the pending state; in the submit, the success dispatched just before has
        // done so.
        state.submitted = true;
      });
  });

  // Thin wrappers around the store actions, except for the upload and the submit, which call the
  // server.
  const operations: LoadShipOperations = {
    select: (task) => (dispatch) => {
      dispatch(actions.select(task));
    },
    resetSelected: () => (dispatch) => {
      dispatch(actions.resetSelected());
    },
    pending: () => (dispatch) => {
      dispatch(actions.pending());
    },
    pendingEnd: () => (dispatch) => {
      dispatch(actions.pendingEnd());
    },
    add: ({ loadShip }) => (dispatch) => {
      dispatch(actions.add({ loadShip }));
    },
    initialize: ({ screenAction }) => (dispatch) => {
      dispatch(actions.initialize({ screenAction }));
    },
    failed: ({ screenAction }) => (dispatch) => {
      dispatch(actions.failed({ screenAction }));
    },
    success: ({ screenAction }) => (dispatch) => {
      dispatch(actions.success({ screenAction }));
    },
    failure: (error) => (dispatch) => {
      dispatch(actions.failure(error));
    },
    locationFailure: (error) => (dispatch) => {
      dispatch(actions.locationFailure(error));
    },
    resetError: () => (dispatch) => {
      dispatch(actions.resetError());
    },
    resetToDefault: () => (dispatch) => {
      dispatch(actions.resetToDefault());
    },
    setDetailsViewed: () => (dispatch) => {
      dispatch(actions.setDetailsViewed());
    },
    detailedViewReset: () => (dispatch) => {
      dispatch(actions.detailedViewReset());
    },

    uploadPhoto: ({ screenAction, file, storeId }) => (dispatch) =>
      whileBusy(
        dispatch,
        actions,
        async () => {
          // Code "A" and store "7" give "A-7".
          const { stored, signed } = await putOnePhoto(`${screenAction}-${storeId}`, file);
          if (stored) {
            // The add marks the step done, so no separate success is dispatched. Only the photo
            // fields are passed, which means the quantity falls to its default.
            dispatch(
              actions.add({
                loadShip: { id: screenAction, imageUploadUrl: signed.url, imageUploadDateTime: signed.dateTime },
              }),
            );
          } else {
            // A photo that wasn't stored raises no error, so the options below would not see it;
            // it is reported and recorded here.
            reportClient(UPLOAD_FAILED_TEXT);
            dispatch(actions.failure(UPLOAD_FAILED_TEXT));
          }
        },
        {
          report: reportClient,
          fallback: UPLOAD_FAILED_TEXT,
          // Picks the text by kind: with "fixed" the message passed in is dropped in favour of the
          // constant.
          stored: (message) => (kind.uploadErrorText === 'message' ? message : UPLOAD_FAILED_TEXT),
        },
      ),

    // Posts the payload and settles both outcomes. On a refusal the step's record keeps its done
    // flag and only the failure is dispatched.
    submit: ({ screenAction, loadShip }) => (dispatch) =>
      whileBusy(dispatch, actions, async () => {
        const outcome = await postSubmit(kind.submitPath, loadShip, LOAD_SUBMIT_FAILED_TEXT);
        if (outcome.accepted) {
          // First the step, then the load: by the time `submitted` turns true, the record is done
          // and pending is off. If no record has this code, success still ends pending.
          dispatch(actions.success({ screenAction }));
          dispatch(actions.submitted());
        } else {
          dispatch(actions.failure(outcome.error));
        }
      }),
  };

  const api: Record<string, unknown> = { reducer };
  for (const role of Object.keys(names) as Role[]) {
    const exportedName = names[role];
    // Skips a details role that is present in `names` but set to undefined.
    if (exportedName !== undefined) api[exportedName] = operations[role];
  }
  // The cast rests on the loop, which stores each operation under the key that the type promises.
  return api as LoadShipSliceApi<N>;
}
