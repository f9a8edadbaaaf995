import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import dayjs, { type Dayjs } from 'dayjs';

import { apiClient } from '../../api/apiClient';
import { sentryCaptureMessage } from '../../api/errorReport';
import { isApiError } from '../../api/types';
import { getBufferFromBase64, IMAGE_UPLOAD_HEADERS, signedUploadImageUrl } from '../../api/upload';
import { storage, type StoredText } from '../../components/storage';
import { apiConfig } from '../../config/apiConfig';
import { APP_TYPE } from '../../config/constants';
import type { AppDispatch, AppThunk } from '../appStore';
import type { RootState } from '../rootReducer';
import type { Position } from '../tasks/types';
import { formatDateTime, parseDateTime } from './checkInTime';

export const CheckInStatus = {
  checkedOut: 'checked-out',
  checkInInProgress: 'check-in-in-progress',
  checkedIn: 'checked-in',
  checkInFailed: 'check-in-failed',
  doneCheckedIn: 'done-check-in',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value set and its type share the name
export type CheckInStatus = (typeof CheckInStatus)[keyof typeof CheckInStatus];

export type CheckInState = {
  checkInStatus: CheckInStatus;
  isLateCheckIn: boolean | null;
  lastCheckInDateTime: string | null;
  checkInStartTime: string | null;
  checkInEndTime: string | null;
  isLoaded: boolean;
  location: Position | null;
  error: { error: string; shouldCheckIn: boolean };
  /** The signed-in rider's id as text, whose check-in this is; null until a rider signs in or is restored. */
  rider: string | null;
  /** Grows at every sign-out, so that a submit under way can tell that its rider has gone. */
  session: number;
};

export const CHECK_IN_KEYS = {
  last: 'last-check-in-date-time',
  start: 'check-in-start-time',
  end: 'check-in-end-time',
  // Kept beside the window so that a restart inside it keeps the lateness and the position.
  late: 'check-in-is-late',
  location: 'check-in-location',
  // Whose last check-in or window the others hold, so that another rider on the phone starts afresh.
  rider: 'check-in-rider',
} as const;

const WINDOW_KEYS = [CHECK_IN_KEYS.start, CHECK_IN_KEYS.end, CHECK_IN_KEYS.late, CHECK_IN_KEYS.location];
const ALL_KEYS = [CHECK_IN_KEYS.last, ...WINDOW_KEYS, CHECK_IN_KEYS.rider];

export const WINDOW_MINUTES = 5;
const UPLOAD_FAILED_TEXT = 'ไม่สามารถอัพโหลดรูปได้';
const POST_FAILED_TEXT = 'something went wrong on checking in process';
const ALREADY_CHECKED_IN = 409;

const initialState: CheckInState = {
  checkInStatus: CheckInStatus.checkedOut,
  isLateCheckIn: null,
  lastCheckInDateTime: null,
  checkInStartTime: null,
  checkInEndTime: null,
  isLoaded: false,
  location: null,
  error: { error: '', shouldCheckIn: false },
  rider: null,
  session: 0,
};

type StateFields = Partial<Omit<CheckInState, 'error' | 'rider' | 'session'>>;
const STATE_FIELDS = [
  'checkInStatus',
  'isLateCheckIn',
  'lastCheckInDateTime',
  'checkInStartTime',
  'checkInEndTime',
  'isLoaded',
  'location',
] as const;

const slice = createSlice({
  name: 'checkIn',
  initialState,
  reducers: {
    setState(state, action: PayloadAction<StateFields>) {
      const fields = action.payload;
      for (const key of STATE_FIELDS) {
        if (key in fields) (state as Record<string, unknown>)[key] = fields[key];
      }
    },
    setError(state, action: PayloadAction<{ error: string; shouldLogin: boolean }>) {
      state.error = { error: action.payload.error, shouldCheckIn: action.payload.shouldLogin };
    },
    doneCheckedIn(state) {
      state.checkInStatus = CheckInStatus.doneCheckedIn;
    },
    setRider(state, action: PayloadAction<string | null>) {
      state.rider = action.payload;
    },
    /** The state stays with the phone; only a submit under way learns that its rider has gone. */
    riderSignedOut(state) {
      state.session += 1;
    },
  },
});

export const { setState, setError, doneCheckedIn, setRider, riderSignedOut } = slice.actions;
export const { reducer, name } = slice;

export const selectIsCheckedIn = (state: RootState): boolean => state.checkIn.checkInStatus === CheckInStatus.checkedIn;

/** Removes the keys given; the rider's name last, and only once nothing it names is left behind. */
async function removeKeys(keys: readonly string[]): Promise<void> {
  let removed = true;
  for (const key of keys) {
    if (key !== CHECK_IN_KEYS.rider) removed = (await storage.remove(key)) && removed;
  }
  // A state that storage refused to forget keeps its name, so that it never passes to another rider.
  if (removed && keys.includes(CHECK_IN_KEYS.rider)) await storage.remove(CHECK_IN_KEYS.rider);
}

/** A rider id as the check-in stores it: decimal text, or null for a record without a usable id. */
function riderText(riderId: unknown): string | null {
  if (typeof riderId === 'number' && Number.isFinite(riderId)) return String(riderId);
  if (typeof riderId === 'string' && riderId.trim() !== '') return riderId.trim();
  return null;
}

/** Names the rider beside a last check-in or window about to be written; false when storage refused. */
function writeRider(rider: string | null): Promise<boolean> {
  return rider === null ? storage.remove(CHECK_IN_KEYS.rider) : storage.saveString(CHECK_IN_KEYS.rider, rider);
}

/**
 * Writes a last check-in or a window after its rider's name. What cannot be stored with its name is
 * not kept at all: after a restart it would pass to whichever rider signs in.
 */
async function storeNamed(rider: string | null, write: () => Promise<boolean>): Promise<void> {
  if ((await writeRider(rider)) && (await write())) return;
  await removeKeys(ALL_KEYS);
}

/** Whether a stored state names a rider other than the one signed in. */
function isOtherRiders(owner: string | null, rider: string | null): boolean {
  return owner !== null && rider !== null && owner !== rider;
}

/** Forgets every stored key, then the last check-in and the window, with the fields given. */
async function forgetCheckIn(dispatch: AppDispatch, fields: StateFields): Promise<void> {
  await removeKeys(ALL_KEYS);
  dispatch(
    setState({
      isLateCheckIn: null,
      lastCheckInDateTime: null,
      checkInStartTime: null,
      checkInEndTime: null,
      ...fields,
    }),
  );
}

function readLateness(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

function readPosition(text: string | null): Position | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const fields = value as Record<string, unknown>;
    if (typeof fields.latitude !== 'number' || typeof fields.longitude !== 'number') return null;
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
    return {
      latitude: fields.latitude,
      longitude: fields.longitude,
      altitude: num(fields.altitude),
      accuracy: num(fields.accuracy),
      speed: num(fields.speed),
      heading: num(fields.heading),
    };
  } catch {
    return null;
  }
}

type StoredCheckIn = Record<'last' | 'start' | 'end' | 'late' | 'location', string | null> & { owner: StoredText };

/** What a restore makes of the stored keys: the keys it removes and the fields it sets. */
function restoredState(stored: StoredCheckIn, rider: string | null, now: Dayjs): { remove: readonly string[]; fields: StateFields } {
  const forgotten = {
    remove: ALL_KEYS,
    fields: {
      checkInStatus: CheckInStatus.checkedOut,
      isLateCheckIn: null,
      lastCheckInDateTime: null,
      checkInStartTime: null,
      checkInEndTime: null,
      isLoaded: true,
    },
  };
  // An owner that could not be read may be anyone's.
  if (!stored.owner.read || isOtherRiders(stored.owner.text, rider)) return forgotten;

  const lastAt = parseDateTime(stored.last);
  if (lastAt && lastAt.isSame(now, 'day')) {
    return {
      remove: WINDOW_KEYS,
      fields: {
        checkInStatus: CheckInStatus.checkedIn,
        lastCheckInDateTime: stored.last,
        isLateCheckIn: null,
        checkInStartTime: null,
        checkInEndTime: null,
        isLoaded: true,
      },
    };
  }

  const startAt = parseDateTime(stored.start);
  const endAt = parseDateTime(stored.end);
  // A window needs both ends: the start names the photo and the post.
  if (startAt && endAt && endAt.isAfter(now)) {
    return {
      remove: [CHECK_IN_KEYS.last],
      fields: {
        checkInStatus: CheckInStatus.checkInInProgress,
        checkInStartTime: stored.start,
        checkInEndTime: stored.end,
        isLateCheckIn: readLateness(stored.late),
        location: readPosition(stored.location),
        lastCheckInDateTime: null,
        isLoaded: true,
      },
    };
  }
  return forgotten;
}

/** Restores the state from device storage for the rider signed in, once per run (and again after a reset). */
export function loadCheckInStateOnce(): AppThunk {
  return async (dispatch, getState) => {
    if (getState().checkIn.isLoaded) return;
    const { rider } = getState().checkIn;
    const stored: StoredCheckIn = {
      owner: await storage.readString(CHECK_IN_KEYS.rider),
      last: await storage.loadString(CHECK_IN_KEYS.last),
      start: await storage.loadString(CHECK_IN_KEYS.start),
      end: await storage.loadString(CHECK_IN_KEYS.end),
      late: await storage.loadString(CHECK_IN_KEYS.late),
      location: await storage.loadString(CHECK_IN_KEYS.location),
    };
    const { remove, fields } = restoredState(stored, rider, dayjs());
    await removeKeys(remove);
    // A rider who signed in meanwhile has had the state handed over or reset: read it again for that rider.
    if (getState().checkIn.rider !== rider) {
      await dispatch(loadCheckInStateOnce());
      return;
    }
    dispatch(setState(fields));
  };
}

export function resetCheckInState(): AppThunk {
  return async (dispatch) => {
    await forgetCheckIn(dispatch, { checkInStatus: CheckInStatus.checkedOut, isLoaded: false });
  };
}

/**
 * Hands the check-in to the rider who signs in, or whose session the app restores: a state that
 * names another rider, stored or held since that rider's sign-in in this run, is reset. A stored
 * state that names nobody (kept from before riders were named) stays, and is named for this rider.
 * Whatever storage fails to tell or to record is reset too: a fault never hands one rider's
 * check-in to another. The session waits for it before any screen reads the state.
 */
export function claimCheckInState(riderId: unknown): AppThunk {
  return async (dispatch, getState) => {
    const rider = riderText(riderId);
    const previous = getState().checkIn.rider;
    // At once, so that a restore still under way compares with this rider.
    dispatch(setRider(rider));
    if (!(await isHandedOver(rider, previous))) await dispatch(resetCheckInState());
  };
}

/** Whether what the phone holds may stay with `rider`, naming it for that rider where it names nobody. */
async function isHandedOver(rider: string | null, previous: string | null): Promise<boolean> {
  const owner = await storage.readString(CHECK_IN_KEYS.rider);
  if (!owner.read) return false;
  const named = owner.text ?? previous;
  // A rider without an id cannot be told apart from the one named: the state is not handed over.
  if (named !== null && named !== rider) return false;
  if (owner.text !== null || rider === null) return true;
  const last = await storage.readString(CHECK_IN_KEYS.last);
  const start = await storage.readString(CHECK_IN_KEYS.start);
  if (!last.read || !start.read) return false;
  if (last.text === null && start.text === null) return true;
  return storage.saveString(CHECK_IN_KEYS.rider, rider);
}

/** Opens a five-minute window from now. */
export function startCheckIn({ isLateCheckIn, location }: { isLateCheckIn: boolean; location: Position | null }): AppThunk {
  return async (dispatch, getState) => {
    const { rider } = getState().checkIn;
    const now = dayjs();
    const start = formatDateTime(now);
    // From the text, so that the end is exactly five minutes after the start that is shown.
    const end = formatDateTime(dayjs(start).add(WINDOW_MINUTES, 'minute'));
    await storage.remove(CHECK_IN_KEYS.last);
    await storeNamed(rider, async () => {
      const bounded = (await storage.saveString(CHECK_IN_KEYS.start, start)) && (await storage.saveString(CHECK_IN_KEYS.end, end));
      await storage.saveString(CHECK_IN_KEYS.late, isLateCheckIn ? 'true' : 'false');
      if (location) await storage.saveString(CHECK_IN_KEYS.location, JSON.stringify(location));
      else await storage.remove(CHECK_IN_KEYS.location);
      return bounded;
    });
    dispatch(
      setState({
        checkInStatus: CheckInStatus.checkInInProgress,
        isLateCheckIn,
        location,
        lastCheckInDateTime: null,
        checkInStartTime: start,
        checkInEndTime: end,
      }),
    );
  };
}

export function checkInSuccess(): AppThunk {
  return async (dispatch, getState) => {
    const { checkInStartTime: start, rider } = getState().checkIn;
    if (start !== null) await storeNamed(rider, () => storage.saveString(CHECK_IN_KEYS.last, start));
    await removeKeys(WINDOW_KEYS);
    dispatch(
      setState({
        checkInStatus: CheckInStatus.checkedIn,
        lastCheckInDateTime: start,
        checkInStartTime: null,
        checkInEndTime: null,
        location: null,
      }),
    );
  };
}

export function checkInFailed(): AppThunk {
  return async (dispatch) => {
    await forgetCheckIn(dispatch, { checkInStatus: CheckInStatus.checkInFailed, location: null });
  };
}

export function setErrorCheckedIn({ error, shouldLogin }: { error: string; shouldLogin: boolean }): AppThunk {
  return async (dispatch, getState) => {
    // Only a refusal for an existing check-in is recorded as one: a failure never restores as checked in.
    if (shouldLogin) {
      const now = formatDateTime(dayjs());
      await storeNamed(getState().checkIn.rider, () => storage.saveString(CHECK_IN_KEYS.last, now));
      await removeKeys(WINDOW_KEYS);
    }
    dispatch(setError({ error, shouldLogin }));
    if (shouldLogin) dispatch(doneCheckedIn());
  };
}

class UploadFailed extends Error {
  constructor(readonly reportText: string) {
    super(reportText);
  }
}

async function uploadImage(file: { base64?: string }, name: string): Promise<string> {
  try {
    const signed = await signedUploadImageUrl(name);
    const bytes = getBufferFromBase64(file.base64);
    const answer = await apiClient.put(signed.signedUrl, bytes, { ...IMAGE_UPLOAD_HEADERS });
    if (answer.status !== 200) throw new Error('');
    return signed.url;
  } catch (failure) {
    throw new UploadFailed(failure instanceof Error ? failure.message : UPLOAD_FAILED_TEXT);
  }
}

async function callCheckInApi(body: Record<string, unknown>): Promise<boolean> {
  const { data: answer } = await apiClient.post(apiConfig.attendance.checkIn, body);
  return answer.is_success === true;
}

function reportSubmitFailure(failure: unknown): void {
  if (failure instanceof UploadFailed) {
    sentryCaptureMessage({ message: failure.reportText, appType: APP_TYPE.client });
  } else if (isApiError(failure)) {
    // A refusal (400) or any other status is the server's verdict, not a fault to report.
    if (failure.errorCode === 500) sentryCaptureMessage({ message: failure.message || POST_FAILED_TEXT, appType: APP_TYPE.api });
  } else {
    sentryCaptureMessage({ message: failure instanceof Error ? failure.message : String(failure), appType: APP_TYPE.client });
  }
}

/**
 * Uploads the selfie and posts the check-in; ends in "checked-in", "check-in-failed" or "done-check-in".
 * It belongs to the rider signed in when it starts: an answer that lands after that rider signed out,
 * or another signed in, changes nothing.
 */
export function submitCheckIn({ file, riderId, username }: { file: { base64?: string }; riderId: unknown; username: unknown }): AppThunk {
  return async (dispatch, getState) => {
    // The session of the rider it belongs to: while it lasts, the slice still names that rider.
    const { session } = getState().checkIn;
    const current = () => getState().checkIn.session === session;
    try {
      const start = getState().checkIn.checkInStartTime;
      const startAt = parseDateTime(start);
      // Without a window there is nothing to name the photo or the post by.
      if (start === null || !startAt) {
        await dispatch(checkInFailed());
        return;
      }
      const checkInImage = await uploadImage(file, `log-in-${String(riderId)}-${start}`);
      const location = getState().checkIn.location;
      const accepted = await callCheckInApi({
        username,
        checkInImage,
        checkInTime: start,
        location: location ? { lat: location.latitude, lng: location.longitude } : {},
        deliveryDate: startAt.format('YYYY-MM-DD'),
      });
      if (!current()) return;
      await dispatch(accepted ? checkInSuccess() : checkInFailed());
    } catch (failure) {
      if (isApiError(failure) && failure.errorCode === ALREADY_CHECKED_IN) {
        if (current()) await dispatch(setErrorCheckedIn({ error: failure.message ?? '', shouldLogin: true }));
        return;
      }
      reportSubmitFailure(failure);
      if (current()) await dispatch(checkInFailed());
    }
  };
}
