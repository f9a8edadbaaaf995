import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../../api/apiClient';
import { failureMessage } from '../../api/types';
import type { PhotoFile } from '../../api/upload';
import { apiConfig, fillPath, fixedPaths } from '../../config/apiConfig';
import { MESSAGE } from '../../config/constants';
import type { AppThunk } from '../appStore';
import { hasContent, putOnePhoto, reportApi, reportClient, textOr, UPLOAD_FAILED_TEXT } from '../ships/shipHelpers';
import { createLoadTracker } from '../tasks/loadTracker';

/** One step of a basket return: its code and the route of its screen inside "ScanBox". */
export type ScanBoxStep = { action: ScanBoxStepCode; screen: string };

export type ScanBoxStepCode = 'SCAN_BOX_QR_CODE' | 'SCAN_BOX_PHOTO';

/** A hub of the hubs-near answer; only its code is read. */
export type NearbyHub = { box_area?: string | null; [field: string]: unknown };

export type ReturnedBasket = { basket_id?: string; carton_type?: string; [field: string]: unknown };

/** One return of the history, as the server sent it (counts may come as text). */
export type HubReturnRecord = {
  hub_code?: string;
  hub_receive_date?: string;
  bsQty?: number | string | null;
  cbQty?: number | string | null;
  gpQty?: number | string | null;
  epQty?: number | string | null;
  baskets?: ReturnedBasket[];
  [field: string]: unknown;
};

/** The record of one step of a basket return. */
export type ScanBoxAction = {
  id: string;
  isSuccess: boolean;
  qrCodes: string[];
  imageUploadUrl: string;
  imageUploadDateTime: string;
};

export type ScanBoxState = {
  pending: boolean;
  submitted: boolean;
  actions: ScanBoxAction[];
  error: string | null;
  hub: { pending: boolean; data: NearbyHub[] };
  hubHistory: { pending: boolean; data: HubReturnRecord[] };
  steps: ScanBoxStep[];
  submitedData: unknown | null;
};

/** The basket-track body: the whole slice as the photo screen read it, the hub's code and the position. */
export type ScanBoxPayload = ScanBoxState & { hubCode: string; location: { lat: number; lng: number } };

export const SCAN_BOX_STEPS: readonly ScanBoxStep[] = [
  { action: 'SCAN_BOX_QR_CODE', screen: 'ScanBoxScreen' },
  { action: 'SCAN_BOX_PHOTO', screen: 'BoxTakePhotoScreen' },
];

export const NO_HUB_TEXT = 'ไม่พบ HUB';
export const HISTORY_FAILED_TEXT = 'ไม่สามารถโหลดช้อมูลประวัติได้';
export const TRACK_FAILED_TEXT = 'ไม่สามารถบันทึกข้อมูลได้';
export const NO_CLOSE_HUB_TEXT = 'Unable to find a close hub from your current location.';

const initialState: ScanBoxState = {
  pending: false,
  submitted: false,
  actions: [],
  error: null,
  hub: { pending: false, data: [] },
  hubHistory: { pending: false, data: [] },
  steps: [],
  submitedData: null,
};

type StepArg = { screenAction: string };
export type ScanBoxRecordInput = { id: string; qrCodes?: string[] | null; imageUploadUrl?: string | null; imageUploadDateTime?: string | null };

function stopSubmit(state: ScanBoxState) {
  state.submitted = false;
  state.pending = false;
  state.submitedData = null;
}

function markStep(state: ScanBoxState, screenAction: string, isSuccess: boolean) {
  const record = state.actions.find((action) => action.id === screenAction);
  if (record) record.isSuccess = isSuccess;
}

function restart(state: ScanBoxState, action: PayloadAction<StepArg>) {
  markStep(state, action.payload.screenAction, false);
  stopSubmit(state);
}

function failWith(state: ScanBoxState, error: string) {
  state.error = error;
  stopSubmit(state);
}

const slice = createSlice({
  name: 'scanBox',
  initialState,
  reducers: {
    resetScanBoxToDefault: () => initialState,
    resetErrorScanBox(state) {
      state.error = null;
    },
    scanBoxInitialze: restart,
    scanBoxFailed: restart,
    scanBoxSuccess(state, action: PayloadAction<StepArg>) {
      markStep(state, action.payload.screenAction, true);
      state.pending = false;
    },
    addScanBox(state, action: PayloadAction<ScanBoxRecordInput>) {
      const given = action.payload;
      const index = state.actions.findIndex((record) => record.id === given.id);
      const record: ScanBoxAction = {
        ...(index === -1 ? {} : state.actions[index]),
        isSuccess: true,
        id: given.id,
        qrCodes: given.qrCodes && given.qrCodes.length > 0 ? [...given.qrCodes] : [],
        imageUploadUrl: given.imageUploadUrl || '',
        imageUploadDateTime: given.imageUploadDateTime || '',
      };
      if (index === -1) state.actions.push(record);
      else state.actions[index] = record;
    },
    scanBoxPending(state) {
      state.pending = true;
    },
    scanBoxPendingEnd(state) {
      state.pending = false;
    },
    scanBoxFailure(state, action: PayloadAction<string>) {
      failWith(state, action.payload);
    },
    scanBoxLocationFailure(state, action: PayloadAction<string | undefined>) {
      failWith(state, action.payload || MESSAGE.location.error);
    },
    hubPending(state) {
      state.hub.pending = true;
    },
    hubPendingEnd(state) {
      state.hub.pending = false;
    },
    hubHistoryPending(state) {
      state.hubHistory.pending = true;
    },
    hubHistoryPendingEnd(state) {
      state.hubHistory.pending = false;
    },
    createSteps(state, action: PayloadAction<ScanBoxStep[]>) {
      state.steps = action.payload;
    },
    getHubs(state, action: PayloadAction<NearbyHub[]>) {
      state.hub.data = action.payload;
      state.hub.pending = false;
      state.error = null;
    },
    getHubHistories(state, action: PayloadAction<HubReturnRecord[]>) {
      state.hubHistory.data = action.payload;
      state.hubHistory.pending = false;
      state.error = null;
    },
    submitScanBox(state, action: PayloadAction<unknown>) {
      state.submitted = true;
      state.pending = false;
      state.submitedData = action.payload;
    },
  },
});

const { actions } = slice;

export const {
  resetErrorScanBox,
  scanBoxInitialze,
  scanBoxFailed,
  scanBoxSuccess,
  addScanBox,
  scanBoxPending,
  scanBoxPendingEnd,
  scanBoxFailure,
  scanBoxLocationFailure,
  hubPending,
  hubPendingEnd,
  hubHistoryPending,
} = actions;

export const { reducer, name } = slice;

const historyLoads = createLoadTracker();

/** Back to the initial state; a history answer still on its way is dropped. */
export function resetScanBoxToDefault() {
  historyLoads.supersede();
  return actions.resetScanBoxToDefault();
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text a failure carries: an ApiError's message, or the bare text of a refused upload address. */
function failureTextOf(failure: unknown): string | undefined {
  if (typeof failure === 'string') return failure === '' ? undefined : failure;
  return failureMessage(failure);
}

/** A coordinate as the shortest decimal text that reads back as the same number. */
function coordinateText(value: number): string {
  return Number.isFinite(value) ? String(value === 0 ? 0 : value) : '0';
}

/**
 * Searches the hubs near a position. Resolves with the hubs when the search succeeded
 * (possibly an empty list, which leaves `hub.data` as it was), else with nothing.
 */
export function getHubs({ lat, lng }: { lat: number; lng: number }): AppThunk<Promise<NearbyHub[] | undefined>> {
  return async (dispatch) => {
    dispatch(actions.hubPending());
    try {
      await new Promise((resolve) => setTimeout(resolve, 200));
      const path = fillPath(apiConfig.hub.hubs, { lat: coordinateText(lat), lng: coordinateText(lng) });
      const { data: answer } = await apiClient.get(path);
      if (answer.is_success === true && Array.isArray(answer.data)) {
        const hubs = answer.data.filter(isRecord) as NearbyHub[];
        // The steps first: the scan screen that opens on the hubs needs them.
        dispatch(actions.createSteps([...SCAN_BOX_STEPS]));
        if (hubs.length > 0) dispatch(actions.getHubs(hubs));
        return hubs;
      }
      const message = textOr(answer.message, '');
      reportApi(message || 'get hubs: the answer holds no hub list');
      dispatch(actions.scanBoxFailure(message || NO_HUB_TEXT));
      return undefined;
    } catch (failure) {
      const message = failureTextOf(failure);
      reportApi(message ?? 'get hubs failed');
      dispatch(actions.scanBoxFailure(message ?? NO_HUB_TEXT));
      return undefined;
    } finally {
      dispatch(actions.hubPendingEnd());
    }
  };
}

/** The history's records; a record that is no object is left out. */
function historyOf(data: unknown): HubReturnRecord[] {
  return Array.isArray(data) ? (data.filter(isRecord) as HubReturnRecord[]) : [];
}

/** Loads the returns made at the hubs. A refusal shows as an empty history without an error. */
export function getHubHistories(): AppThunk {
  return async (dispatch) => {
    const isLatest = historyLoads.begin();
    dispatch(actions.hubHistoryPending());
    try {
      const { data: answer } = await apiClient.get(fixedPaths.cartonTrace);
      if (!isLatest()) return;
      if (answer.is_success === true) {
        dispatch(actions.getHubHistories(historyOf(answer.data)));
      } else {
        reportApi(textOr(answer.message, 'get hub histories: refused'));
        dispatch(actions.getHubHistories([]));
      }
    } catch (failure) {
      const message = failureTextOf(failure);
      reportApi(message ?? 'get hub histories failed');
      if (isLatest()) dispatch(actions.scanBoxFailure(message ?? HISTORY_FAILED_TEXT));
    } finally {
      if (isLatest()) dispatch(actions.hubHistoryPendingEnd());
    }
  };
}

/** Uploads the basket photo under "<step code>-<hub code>" and records it as the step's record. */
export function uploadPhotoScanBox({ screenAction, file, hub }: { screenAction: string; file: PhotoFile; hub: string }): AppThunk {
  return async (dispatch) => {
    dispatch(actions.scanBoxPending());
    try {
      const { stored, signed } = await putOnePhoto(`${screenAction}-${hub}`, file);
      if (stored) {
        dispatch(actions.addScanBox({ id: screenAction, imageUploadUrl: signed.url, imageUploadDateTime: signed.dateTime }));
      } else {
        reportClient(UPLOAD_FAILED_TEXT);
        dispatch(actions.scanBoxFailure(UPLOAD_FAILED_TEXT));
      }
    } catch (failure) {
      reportClient(failureTextOf(failure) ?? UPLOAD_FAILED_TEXT);
      dispatch(actions.scanBoxFailure(UPLOAD_FAILED_TEXT));
    } finally {
      dispatch(actions.scanBoxPendingEnd());
    }
  };
}

/** Posts the whole return. Every failure is stored, whatever its status. */
export function submitScanBox({ scanBox, screenAction }: { scanBox: ScanBoxPayload; screenAction: string }): AppThunk {
  return async (dispatch) => {
    dispatch(actions.scanBoxPending());
    try {
      const { data: answer } = await apiClient.post(apiConfig.scanBox.basketsTrack, scanBox);
      if (answer.is_success === true && hasContent(answer.data)) {
        dispatch(actions.scanBoxSuccess({ screenAction }));
        dispatch(actions.submitScanBox(answer.data));
        return;
      }
      const message = textOr(answer.message, '');
      reportApi(message || 'submit scan box: refused');
      dispatch(actions.scanBoxFailure(message || TRACK_FAILED_TEXT));
    } catch (failure) {
      const message = failureTextOf(failure);
      reportApi(message ?? 'submit scan box failed');
      dispatch(actions.scanBoxFailure(message ?? TRACK_FAILED_TEXT));
    } finally {
      dispatch(actions.scanBoxPendingEnd());
    }
  };
}
