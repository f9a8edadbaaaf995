/*
 * Builds a reducer and its thunks from one kind description, for ship flows whose steps come from
 * the server. The start request answers with a list of items, from which the step list and the
 * records are derived. Photos and reasons then all pass through the one add action, which creates
 * or overwrites a record by id and marks it done, and the submit posts a payload that the caller
 * supplies. The thunks never read the store, so a caller hands in the record it works on. Server
 * calls run inside `whileBusy`, which gets the slice's pending, pending-end and failure actions.
 */
import { createAction, createReducer, type Reducer } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { uploadImagePreparation, uploadImageToS3, type PhotoFile } from '../../api/upload';
import { apiConfig, fillPath } from '../../config/apiConfig';
import type { AppThunk } from '../appStore';
import type { CaseReason, ReturnBoxSummary, TaskRecord } from '../tasks/types';
import {
  DROP_START_FAILED_TEXT,
  DROP_SUBMIT_FAILED_TEXT,
  flagText,
  hasContent,
  NO_PHOTOS_TEXT,
  orDefault,
  postSubmit,
  putOnePhoto,
  reasonIdOr,
  reportApi,
  reportClient,
  textOr,
  UPLOAD_FAILED_TEXT,
} from './shipHelpers';
import type {
  DropShipAction,
  DropShipActionInput,
  DropShipPayload,
  DropShipState,
  DropShipStepRecord,
  DropStepItem,
  ScreenStep,
  StepTemplate,
} from './types';
import { addFlagCases } from './flagCases';
import { whileBusy } from './whileBusy';

/** The drop start's arguments; the summary travels under the kind's own key. */
export type DropShipStartArgs<S extends string> = {
  taskId: number;
  returnBox?: boolean | number | null;
  isBill?: boolean | number | string | null;
} & { [key in S]?: ReturnBoxSummary | null };

/**
 * Operations typed `AppThunk<void>` dispatch one action synchronously and return nothing. The
 * others are async or run through `whileBusy`.
 */
export type DropShipOperations<S extends string> = {
  select: (task: TaskRecord) => AppThunk<void>;
  get: (args: DropShipStartArgs<S>) => AppThunk;
  uploadPhoto: (args: { screenAction: DropShipStepRecord; file: PhotoFile; storeId: string }) => AppThunk;
  uploadMultiplePhotos: (args: {
    screenAction: DropShipStepRecord;
    files?: readonly PhotoFile[] | null;
    storeId: string;
  }) => AppThunk;
  signatureReason: (reason?: CaseReason | null) => AppThunk;
  returnBoxReason: (reason?: CaseReason | null) => AppThunk;
  billReturnReason: (reason?: CaseReason | null, numberBill?: number | null) => AppThunk;
  submit: (args: { dropShip: DropShipPayload }) => AppThunk;
  add: (args: { screenAction: DropShipActionInput }) => AppThunk<void>;
  success: (args: { screenAction?: { id: string | number } | null }) => AppThunk<void>;
  failed: (args: { screenAction?: { id: string | number } | null }) => AppThunk<void>;
  initialize: (args: { screenAction?: { id: string | number } | null }) => AppThunk<void>;
  pending: () => AppThunk<void>;
  pendingEnd: () => AppThunk<void>;
  failure: (error: string) => AppThunk<void>;
  locationFailure: (error?: string | null) => AppThunk<void>;
  resetToDefault: () => AppThunk<void>;
  resetError: () => AppThunk<void>;
};

type Role = keyof DropShipOperations<string>;
/**
 * Roles a kind may leave out; it then exports no operation for them.
 */
type OptionalRole = 'uploadMultiplePhotos' | 'signatureReason' | 'returnBoxReason' | 'billReturnReason';

export type DropShipNames = { [R in Exclude<Role, OptionalRole>]: string } & { [R in OptionalRole]?: string };

/**
 * How the add writes the reason fields:
 * - "asGiven": the given value, even none (the record then loses the field);
 * - "orBlank": the given value, or "" without one (for a reason id, 0 is none too);
 * - "kept": not written, the record keeps what it had.
 */
export type ReasonFieldRule = 'asGiven' | 'orBlank' | 'kept';

/**
 * Everything in which one kind differs from another. Each string in `names` serves twice, as the
 * export's key and as the end of an action type, so two roles must not share one: `addCase` throws
 * on a repeated type.
 */
export type DropShipKind<N extends DropShipNames, S extends string> = {
  /** Slice name, which is also the store key. */
  name: string;
  names: N;
  submitPath: string;
  /** The key under which the start takes the summary and copies it onto every item and record. */
  summaryKey: S;
  /** Whether selecting a task also takes its route and delivery date. */
  selectTakesRoute: boolean;
  /**
   * Spread beneath each server item, so it fills only the keys that the item lacks.
   */
  defaultScreenAction: Readonly<Omit<DropShipAction, 'id'> & { id: string }>;
  /**
   * Looked up by `stepIndex`; the first match wins.
   */
  stepTemplates: readonly StepTemplate[];
  /**
   * With `numberBill` true each add writes the number, 0 when none is given; with false the record
   * keeps what it had.
   */
  addRule: { reasonId: ReasonFieldRule; reasonLabel: ReasonFieldRule; numberBill: boolean };
  /**
   * What a single photo carries besides its address: "withReason" the record's reason (-1 and ""
   * without one) and no bills; "asGiven" the record's reason fields as they are; "imageOnly" nothing.
   */
  photoRecord: 'withReason' | 'asGiven' | 'imageOnly';
  /** Codes of the steps that the reason operations write; a signature reason may keep `Id` and `reason` as given. */
  reasonCodes?: {
    /**
     * A code is required exactly when `names` has the matching operation; the factory throws
     * otherwise.
     */
    signature?: string;
    signatureAsGiven?: boolean;
    returnBox?: string;
    billReturn?: string;
  };
};

/**
 * Renames each role to the kind's literal name for it. An optional role without a name maps to no
 * key, so calling it is a type error and not a runtime surprise.
 */
export type DropShipSliceApi<N extends DropShipNames, S extends string> = { reducer: Reducer<DropShipState> } & {
  [R in keyof N & Role as N[R] & string]: DropShipOperations<S>[R];
};

/** A step record as success, failed and initialize carry it; without one no record changes. */
type StepPayload = { screenAction?: { id: string | number } | null } | undefined;
/** A failure's text; the location failure may come without one. */
type ErrorPayload = { error?: string | null } | undefined;

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * `typeof` gives "object" for null and for arrays too, hence the two further tests.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The `const` type parameters keep the names and the summary key as literal types; widened to
 * `string`, the result type could no longer tell one export from another. Each call makes its own
 * actions and reducer, so kinds share no state.
 */
export function createDropShipSlice<const N extends DropShipNames, const S extends string>(
  kind: DropShipKind<N, S>,
): DropShipSliceApi<N, S> {
  const { names, summaryKey, reasonCodes = {} } = kind;
  for (const [role, code] of [
    ['signatureReason', reasonCodes.signature],
    ['returnBoxReason', reasonCodes.returnBox],
    ['billReturnReason', reasonCodes.billReturn],
  ] as const) {
    // Name and code must both be there or both be missing. A name without a code would export an
    // operation that writes a record with an undefined id. This check is also what the `as string`
    // casts in the reason operations rely on.
    if ((names[role] === undefined) !== (code === undefined)) {
      throw new Error(`${kind.name}: the ${role} operation needs its step code and the code its operation`);
    }
  }

  // A function, so that the reset gets a fresh object. `selectedShip` is absent here, which means
  // a reset removes it. `taskId` and `routeId` stay -1 until a select fills them, and `routeId`
  // stays so for good in kinds that don't take the route.
  const initialState = (): DropShipState => ({
    isLegacy: '0',
    deliveryDate: '0000-00-00',
    routeId: -1,
    taskId: -1,
    pending: false,
    submitted: false,
    actions: [],
    screenSteps: [],
    error: null,
    data: [],
  });

  // The slice name as prefix keeps kinds apart: two of them may both call an operation "add"
  // without reacting to each other's actions.
  const action = <P = void>(actionName: string) => createAction<P>(`${kind.name}/${actionName}`);
  const sliceWord = capitalised(kind.name);
  // Every change that carries something carries it as a named field, so that an action log
  // reads the same whoever dispatched it.
  const actions = {
    add: action<{ screenAction: DropShipActionInput }>(names.add),
    // The start's answer and the submit's success bear the names of their server actions.
    started: action<{ dropShip: DropStepItem[] }>(names.get),
    select: action<{ task: TaskRecord }>(names.select),
    failure: action<{ error: string }>(names.failure),
    locationFailure: action<ErrorPayload>(names.locationFailure),
    pending: action(names.pending),
    pendingEnd: action(names.pendingEnd),
    resetToDefault: action(names.resetToDefault),
    success: action<StepPayload>(names.success),
    failed: action<StepPayload>(names.failed),
    initialize: action<StepPayload>(names.initialize),
    submitted: action(names.submit),
    resetError: action(names.resetError),
    createScreenSteps: action<{ screenSteps: ScreenStep[] }>(`create${sliceWord}ScreenSteps`),
    createActions: action<{ screenActions: DropShipAction[] }>(`create${sliceWord}Actions`),
  };
  /** What the server actions' shared busy wrapper dispatches. */
  const busy = {
    pending: actions.pending,
    pendingEnd: actions.pendingEnd,
    // `whileBusy` hands over a bare text, while this slice's failure action carries `{ error }`.
    failure: (error: string) => actions.failure({ error }),
  };

  // Changes an existing record only; an unknown id is ignored and creates nothing.
  const setDone = (state: DropShipState, payload: StepPayload, done: boolean) => {
    const id = payload?.screenAction?.id;
    // Covers a missing payload, a null `screenAction` and a missing id alike.
    if (id === undefined) return;
    // Unlike the add, these match the id exactly: the number 12 is not the text "12".
    const record = state.actions.find((candidate) => candidate.id === id);
    if (record) record.isSuccess = done;
  };

  // Edits the record in place and must run after the old one has been merged in, since "kept"
  // means leaving the merged value alone. For a record with reason id 5 and an add without one,
  // "asGiven" removes the field, "orBlank" writes "" and "kept" leaves 5.
  const writeReasonFields = (record: DropShipAction, given: DropShipActionInput) => {
    const { reasonId, reasonLabel, numberBill } = kind.addRule;
    if (reasonId === 'asGiven') {
      // The merged record may still hold an earlier reason, so the key has to be deleted. Null is
      // not undefined and is stored as given.
      if (given.reasonId === undefined) delete record.reasonId;
      else record.reasonId = given.reasonId;
    } else if (reasonId === 'orBlank') {
      record.reasonId = reasonIdOr(given.reasonId, '');
    }
    if (reasonLabel === 'asGiven') {
      if (given.reasonLabel === undefined) delete record.reasonLabel;
      else record.reasonLabel = given.reasonLabel;
    } else if (reasonLabel === 'orBlank') {
      record.reasonLabel = orDefault(given.reasonLabel, '');
    }
    if (numberBill) record.numberBill = orDefault(given.numberBill, 0);
  };

  const reducer = createReducer(initialState, (builder) => {
    // Pending, pendingEnd, failure, locationFailure and resetError have no case in the chain
    // below; `addFlagCases` receives them here. The selector takes the text out of `{ error }`,
    // and a location failure may have no payload.
    addFlagCases(builder, actions, (payload) => payload?.error)
      .addCase(actions.add, (state, { payload: { screenAction: payload } }) => {
        // Ids are compared as text, so an add for "12" finds the record 12. The record then takes
        // the payload's id, type included, and `setDone` goes by that from then on.
        const index = state.actions.findIndex((record) => String(record.id) === String(payload.id));
        // Old fields survive unless they are written here. The photo fields always are: an add
        // without an address blanks the one stored before.
        const record: DropShipAction = {
          ...(index === -1 ? {} : state.actions[index]),
          isSuccess: true,
          id: payload.id,
          imageUploadUrl: orDefault(payload.imageUploadUrl, ''),
          imageUploadDateTime: orDefault(payload.imageUploadDateTime, ''),
        };
        writeReasonFields(record, payload);
        // An existing record is replaced at its own position, which keeps the records in the order
        // of the server's items; a new id goes to the end.
        if (index === -1) state.actions.push(record);
        else state.actions[index] = record;
      })
      .addCase(actions.started, (state, { payload }) => {
        // Leaves `submitted` as it was. The records and steps have been stored by two earlier
        // actions of the same start.
        state.data = payload.dropShip;
        state.pending = false;
        state.error = null;
      })
      .addCase(actions.select, (state, { payload: { task } }) => {
        // Steps and records of an earlier task stay until a start replaces them or a reset clears
        // them.
        state.selectedShip = task;
        state.taskId = task.task_id;
        if (kind.selectTakesRoute) {
          state.routeId = task.route_id;
          state.deliveryDate = task.delivery_date;
        }
      })
      .addCase(actions.resetToDefault, () => initialState())
      .addCase(actions.success, (state, { payload }) => {
        // `submitted` is left alone here, whereas failed and initialize both take it back.
        setDone(state, payload, true);
        state.pending = false;
      })
      .addCase(actions.failed, (state, { payload }) => {
        setDone(state, payload, false);
        state.submitted = false;
        state.pending = false;
      })
      .addCase(actions.initialize, (state, { payload }) => {
        setDone(state, payload, false);
        state.submitted = false;
        state.pending = false;
      })
      .addCase(actions.submitted, (state) => {
        state.submitted = true;
        state.pending = false;
      })
      .addCase(actions.createScreenSteps, (state, { payload }) => {
        state.screenSteps = payload.screenSteps;
      })
      .addCase(actions.createActions, (state, { payload }) => {
        // Replaces the whole list, so starting again drops the photos and reasons recorded so far.
        state.actions = payload.screenActions;
      });
  });

  /** The step list and the records of the start's answer; throws when the answer is no list of items. */
  const buildSteps = (data: unknown, summary: ReturnBoxSummary | null) => {
    // The error has no text of its own; `get` gives `whileBusy` a fallback for such cases. An
    // empty array passes, because `every` holds for no items.
    if (!Array.isArray(data) || !data.every(isRecord)) throw new Error();
    // Written after the spread, so the summary wins over a key of that name in the server's item.
    // All items get the same summary, or null.
    const items = data.map((item) => ({ ...item, [summaryKey]: summary }) as DropStepItem);
    // `index` is the position in the answer, while `stepIndex` only picks the template: items with
    // `stepIndex` 3 and 1 get `index` 0 and 1. An item without a template still yields an entry,
    // so step n keeps belonging to item n.
    const screenSteps = items.map((item, index): ScreenStep => {
      const template = kind.stepTemplates.find((candidate) => candidate.stepIndex === item.stepIndex);
      return template ? { ...template, index } : { index };
    });
    // The item's own values win over the defaults, even when they are null.
    const records = items.map((item) => ({ ...kind.defaultScreenAction, ...item }) as DropShipAction);
    return { items, screenSteps, records };
  };

  // A reason completes its step just as a photo does, because the add sets `isSuccess`. The blank
  // photo fields overwrite any photo stored under the same code.
  const recordReason = (id: string, fields: Omit<DropShipActionInput, 'id'>) =>
    actions.add({ screenAction: { id, imageUploadUrl: '', imageUploadDateTime: '', ...fields } });

  /** Reason fields of a photo record: the step's reason, or -1 and "" when it has none. */
  const photoReason = (record: DropShipStepRecord) => ({
    reasonId: reasonIdOr(record.reasonId, -1),
    reasonLabel: orDefault(record.reasonLabel, ''),
    numberBill: 0,
  });

  // What is returned here is only an offer to the add, whose `addRule` decides what gets written.
  // With "imageOnly" nothing is offered: a "kept" rule then preserves the record's reason, while
  // "asGiven" removes it.
  const singlePhotoFields = (record: DropShipStepRecord): Omit<DropShipActionInput, 'id'> => {
    if (kind.photoRecord === 'withReason') return photoReason(record);
    if (kind.photoRecord === 'asGiven') return { reasonId: record.reasonId, reasonLabel: record.reasonLabel };
    return {};
  };

  // All operations are built for every kind; the loop at the end exports just the named ones.
  const operations: DropShipOperations<S> = {
    select: (task) => (dispatch) => {
      dispatch(actions.select({ task }));
    },

    // Starts the task on the server and fills the slice from the answer. A refusal is reported and
    // stored inside the callback, without a throw; the options at the end serve errors that are
    // thrown, such as the one from `buildSteps`.
    get: (args) => (dispatch) =>
      whileBusy(
        dispatch,
        busy,
        async () => {
          const path = fillPath(apiConfig.ship.common.startDropShip, {
            taskId: args.taskId,
            isBill: flagText(args.isBill),
            returnBox: flagText(args.returnBox),
          });
          const { data: answer } = await apiClient.post(path);
          // Only a literal `true` counts as success; 1 or "true" is treated as a refusal.
          if (answer.is_success !== true || !hasContent(answer.data)) {
            const text = textOr(answer.message, DROP_START_FAILED_TEXT);
            reportApi(text);
            dispatch(actions.failure({ error: text }));
          } else {
            // The cast is needed because the key is known only through the kind. A missing summary
            // becomes null, so every item has the key.
            const summary = (args as Partial<Record<string, ReturnBoxSummary | null>>)[summaryKey] ?? null;
            // Built in full before the first dispatch, so a malformed answer leaves the stored
            // steps and records untouched.
            const { items, screenSteps, records } = buildSteps(answer.data, summary);
            dispatch(actions.createActions({ screenActions: records }));
            dispatch(actions.createScreenSteps({ screenSteps }));
            // Must come last: it ends the pending state, and by then the records and steps are in
            // the store for a screen that waits on it.
            dispatch(actions.started({ dropShip: items }));
          }
        },
        { report: reportApi, fallback: DROP_START_FAILED_TEXT },
      ),

    uploadPhoto: ({ screenAction, file, storeId }) => (dispatch) =>
      whileBusy(
        dispatch,
        busy,
        async () => {
          // Step and store are joined into one text, so id 12 and store "7" give "12-7".
          const { stored, signed } = await putOnePhoto(`${screenAction.id}-${storeId}`, file);
          if (stored) {
            dispatch(
              actions.add({
                screenAction: {
                  id: screenAction.id,
                  imageUploadUrl: signed.url,
                  imageUploadDateTime: signed.dateTime,
                  ...singlePhotoFields(screenAction),
                },
              }),
            );
          } else {
            // An upload that ends without being stored throws nothing, so it has to be reported
            // and recorded here.
            reportClient(UPLOAD_FAILED_TEXT);
            dispatch(actions.failure({ error: UPLOAD_FAILED_TEXT }));
          }
        },
        { report: reportClient, fallback: UPLOAD_FAILED_TEXT },
      ),

    uploadMultiplePhotos: ({ screenAction, files, storeId }) => (dispatch) =>
      whileBusy(
        dispatch,
        busy,
        async () => {
          // No photo is no step done: the step needs at least one.
          if (!Array.isArray(files) || files.length === 0) {
            // Stored as the error but not reported. Null and undefined end up here as well as an
            // empty list.
            dispatch(actions.failure({ error: NO_PHOTOS_TEXT }));
            return;
          }
          // One prepared result covers all the files; the upload then takes the same `files`
          // together with it.
          const signed = await uploadImagePreparation(files, String(screenAction.id), storeId);
          const uploaded = await uploadImageToS3(files, signed);
          // All photos share one record. The address field holds a JSON array as text, such as
          // `["a","b"]`, even for one photo, whereas `uploadPhoto` stores the bare address. The
          // time is that of the first photo, and the reason fields ignore `photoRecord`.
          dispatch(
            actions.add({
              screenAction: {
                id: screenAction.id,
                imageUploadUrl: JSON.stringify(uploaded.map((photo) => photo.url)),
                imageUploadDateTime: uploaded[0]?.dateTime ?? '',
                ...photoReason(screenAction),
              },
            }),
          );
        },
        { report: reportClient, fallback: UPLOAD_FAILED_TEXT },
      ),

    // Nothing is awaited: the dispatch has already run when the promise is returned, so the record
    // is written by the time the call comes back.
    signatureReason: (reason) => async (dispatch) => {
      const code = reasonCodes.signature as string;
      // Missing fields go on as undefined here, and the kind's `addRule` decides what becomes of
      // them.
      if (reasonCodes.signatureAsGiven) {
        dispatch(recordReason(code, { reasonId: reason?.Id, reasonLabel: reason?.reason, numberBill: 0 }));
      } else {
        dispatch(
          recordReason(code, {
            reasonId: reasonIdOr(reason?.Id, -1),
            reasonLabel: orDefault(reason?.reason, ''),
            numberBill: 0,
          }),
        );
      }
    },

    returnBoxReason: (reason) => async (dispatch) => {
      dispatch(
        recordReason(reasonCodes.returnBox as string, {
          reasonId: reasonIdOr(reason?.Id, -1),
          reasonLabel: orDefault(reason?.reason, ''),
          numberBill: 0,
        }),
      );
    },

    // The one reason operation that passes a bill number on. It reaches the record only in kinds
    // whose `addRule.numberBill` is true.
    billReturnReason: (reason, numberBill) => async (dispatch) => {
      dispatch(
        recordReason(reasonCodes.billReturn as string, {
          reasonId: reasonIdOr(reason?.Id, -1),
          reasonLabel: orDefault(reason?.reason, ''),
          numberBill: orDefault(numberBill, 0),
        }),
      );
    },

    // Sends the payload as given, without comparing it with the records. A refusal comes back as
    // an outcome and is turned into a failure here.
    submit: ({ dropShip }) => (dispatch) =>
      whileBusy(dispatch, busy, async () => {
        const outcome = await postSubmit(kind.submitPath, dropShip, DROP_SUBMIT_FAILED_TEXT);
        if (outcome.accepted) dispatch(actions.submitted());
        else dispatch(actions.failure({ error: outcome.error }));
      }),

    add: ({ screenAction }) => (dispatch) => {
      dispatch(actions.add({ screenAction }));
    },
    success: ({ screenAction }) => (dispatch) => {
      dispatch(actions.success({ screenAction }));
    },
    failed: ({ screenAction }) => (dispatch) => {
      dispatch(actions.failed({ screenAction }));
    },
    initialize: ({ screenAction }) => (dispatch) => {
      dispatch(actions.initialize({ screenAction }));
    },
    pending: () => (dispatch) => {
      dispatch(actions.pending());
    },
    pendingEnd: () => (dispatch) => {
      dispatch(actions.pendingEnd());
    },
    failure: (error) => (dispatch) => {
      dispatch(actions.failure({ error }));
    },
    locationFailure: (error) => (dispatch) => {
      dispatch(actions.locationFailure({ error }));
    },
    resetToDefault: () => (dispatch) => {
      dispatch(actions.resetToDefault());
    },
    resetError: () => (dispatch) => {
      dispatch(actions.resetError());
    },
  };

  const api: Record<string, unknown> = { reducer };
  for (const role of Object.keys(names) as Role[]) {
    const exportedName = names[role];
    // `Object.keys` also lists a key that is explicitly set to undefined, hence the test.
    if (exportedName !== undefined) api[exportedName] = operations[role];
  }
  // The compiler can't follow the computed keys; the cast holds because the loop above applies the
  // same renaming as the type.
  return api as DropShipSliceApi<N, S>;
}
