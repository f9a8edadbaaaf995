/*
 * Runs the task history, check-in history and profile screens against a local HTTP server and
 * checks both what they show and what they send. A test registers its replies on `api` first,
 * because the check-in history sends its request as soon as it mounts; then it renders through
 * `renderHistory`, acts on test IDs and reads the recorded requests back with `api.received`. The
 * server is new for every test, so request counts and indexes start at zero. Expected dates depend
 * on the faked clock set in `beforeEach`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearSessionToken } from '../../../api/apiClient';
import { loadCheckInStateOnce } from '../../../store/check-in/checkInSlice';
import { startTestServer, type TestServer } from '../../../../test/httpServer';
import { RIDER } from '../../../../test/renderApp';
import { renderHistory } from '../__testing__/harness';
import { versionLine } from '../../profile/ProfileScreen';
import { LabelStatus } from '../CheckedInHistoryScreen';

// Real requests to a local server and whole screens: a busy machine may take more than the default second.
configure({ asyncUtilTimeout: 10_000 });

/**
 * Replaced before each test and closed after it, so neither replies nor recorded requests carry
 * over.
 */
let api: TestServer;

// 15 March 2026, 10:00 in Bangkok. Only Date is faked, so real I/O and animations run.
beforeEach(async () => {
  // Started and awaited before the clock is faked; tests add their own replies to this instance
  // afterwards.
  api = await startTestServer();
  api.on('POST', '/api/ships/order-details', { body: { is_success: true, data: [] } });
  jest.useFakeTimers({ now: new Date('2026-03-15T03:00:00.000Z'), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'queueMicrotask'] });
});

// The session token is cleared here because it is held outside the rendered app and would
// otherwise reach the next test. The server closes last, and awaiting it keeps the next test from
// starting while this one is still shutting down.
afterEach(async () => {
  jest.useRealTimers();
  clearSessionToken();
  await api.close();
});

/**
 * Looks up a calendar cell by its "YYYY-MM-DD" date. It throws when the picker has not rendered
 * that day, so call it only once the dialog is open.
 */
const day = (date: string) => screen.getByTestId(`date-picker-day-${date}`);

/**
 * Opens the range dialog, waits for its body, presses the days and then a button. With equal dates
 * the cell is pressed only once, so a one-day range rests on a single press. It returns right
 * after the last press, without waiting for a request or a new list; callers have to wait for
 * those themselves.
 */
async function pickRange(first: string, second: string, agree = true) {
  fireEvent.press(screen.getByTestId('task-history-modal-button'));
  await screen.findByTestId('automation-date-picker-modal-body');
  fireEvent.press(day(first));
  if (second !== first) fireEvent.press(day(second));
  fireEvent.press(screen.getByTestId(agree ? 'automation-button-agree' : 'automation-button-cancel'));
}

/**
 * Base task, copied below with another id and store name so that the two rows of one day can be
 * told apart.
 */
const TASK = { task_id: 300101, route_id: 3001, task_type: 0, delivery_status: 'delivered', delivery_date: '2026-03-10', res_store_name: 'ร้านหนึ่ง', box_area: 'B1' };
/**
 * The first day has two tasks to open. The second has a quantity of 0, which covers the card that
 * leaves its number out.
 */
const DAYS = [
  { delivery_date: '2026-03-10', task_qty: 2, route_id: 3001, tasks: [TASK, { ...TASK, task_id: 300102, res_store_name: 'ร้านสอง' }] },
  { delivery_date: '2026-03-11', task_qty: 0, route_id: 3002, tasks: [] },
];

describe('task history', () => {
  it('starts empty, loads a picked range, opens a day and a task summary, and keeps the list on the way back', async () => {
    api.on('POST', '/api/ships/get-task-histories', { body: { is_success: true, data: DAYS } });
    const app = await renderHistory('TaskHistoryScreen');
    expect(screen.getByTestId('task-history-datepicker-from')).toHaveTextContent(/^เริ่มต้น/);
    expect(screen.getByTestId('task-history-datepicker-to')).toHaveTextContent(/^สิ้นสุด/);
    expect(screen.queryByTestId('task-history-task-quantity')).toBeNull();
    expect(screen.getByTestId('history-empty-screen')).toBeTruthy();

    await pickRange('2026-03-09', '2026-03-11');
    await screen.findByTestId('task-card-10-03-2026');
    // The end of the range travels as `delivery_date` and its beginning as `start_date`. `toEqual`
    // also fails on additional fields that have a value.
    expect(api.received('POST', '/api/ships/get-task-histories')[0].body).toEqual({ delivery_date: '2026-03-11', start_date: '2026-03-09', group_by: 'delivery_date' });
    expect(screen.getByTestId('task-history-datepicker-from')).toHaveTextContent(/^09\/03\/2026/);
    expect(screen.getByTestId('task-history-datepicker-to')).toHaveTextContent(/^11\/03\/2026/);
    expect(screen.getByTestId('task-history-task-quantity')).toHaveTextContent('ทั้งหมด 2 งาน');
    // A quantity of 0 leaves only the unit with its leading space. Reading `children` directly
    // keeps that space in the comparison, whereas a text matcher would trim it.
    expect(screen.getAllByTestId('task-card-task-quantity').map((n) => n.props.children)).toEqual(['2 งาน', ' งาน']);

    fireEvent.press(screen.getByTestId('task-card-10-03-2026'));
    await screen.findByText('ร้านสอง');
    expect(app.routes()).toEqual(['TaskHistoryScreen', 'TaskDetailsHistoryScreen']);
    // Both tasks of the day have this button; index 0 belongs to the first one, hence task 300101
    // in the parameters below.
    fireEvent.press(screen.getAllByText('ดูสรุปงาน')[0]);
    expect(JSON.parse((await screen.findByTestId('summary-params')).props.children)).toEqual({ taskId: 300101, deliveryDate: '2026-03-10' });

    // Two steps back, from the summary to the day's tasks and from there to the list. Each has its
    // own `act` so the first navigation settles before the second begins.
    await act(async () => app.navigation.goBack());
    await act(async () => app.navigation.goBack());
    expect(await screen.findByTestId('task-card-10-03-2026')).toBeTruthy();
    // The total and the dates must survive the round trip, not just the cards.
    expect(screen.getByTestId('task-history-task-quantity')).toHaveTextContent('ทั้งหมด 2 งาน');
    expect(screen.getByTestId('task-history-datepicker-from')).toHaveTextContent(/^09\/03\/2026/);
  });

  it('"ตกลง" without a complete range sends nothing; a one-day range sends that day twice', async () => {
    api.on('POST', '/api/ships/get-task-histories', { body: { is_success: true, data: [] } });
    await renderHistory('TaskHistoryScreen');
    fireEvent.press(screen.getByTestId('task-history-modal-button'));
    await screen.findByTestId('automation-date-picker-modal-body');
    fireEvent.press(screen.getByTestId('automation-button-agree'));
    // Lets pending state updates and promise callbacks run before the requests are counted.
    await act(async () => undefined);
    expect(api.received('POST', '/api/ships/get-task-histories')).toHaveLength(0);

    await pickRange('2026-03-12', '2026-03-12');
    // Exactly one request also confirms that the earlier press without a range added none;
    // otherwise the count would be 2.
    await waitFor(() => expect(api.received('POST', '/api/ships/get-task-histories')).toHaveLength(1));
    expect(api.received('POST', '/api/ships/get-task-histories')[0].body).toMatchObject({ delivery_date: '2026-03-12', start_date: '2026-03-12' });
    // An empty answer leads back to the same empty view as before any search, without a total.
    await waitFor(() => expect(screen.getByTestId('history-empty-screen')).toBeTruthy());
    expect(screen.queryByTestId('task-history-task-quantity')).toBeNull();
  });
});

/**
 * One row per case: a full day, a day with blank times, and a status the label does not know.
 * Blank times are expected as 00:00:00, and "on-leave" gets the text of a normal check-in.
 */
const ENTRIES = [
  { deliveryDate: '2026-03-14', checkInTime: '2026-03-14 07:31:45', checkInStatus: 'checked-in', checkOutTime: '2026-03-14 17:05:00' },
  { deliveryDate: '2026-03-13', checkInTime: '', checkInStatus: 'absent', checkOutTime: '' },
  { deliveryDate: '2026-03-12', checkInTime: '2026-03-12 07:40:00', checkInStatus: 'on-leave', checkOutTime: '' },
];

describe('check-in history', () => {
  it('asks for the last 45 days on mount and shows the rows', async () => {
    api.on('POST', '/api/checkin/history', { body: { is_success: true, data: ENTRIES } });
    await renderHistory('CheckedInHistoryScreen');
    await screen.findByTestId('check-in-history-results');
    // Both ends count towards the 45 days: 2 in January (30 and 31), 28 in February and 15 in
    // March. The first day is therefore 44 days before the faked today.
    expect(api.received('POST', '/api/checkin/history')[0].body).toEqual({ from: '2026-01-30', to: '2026-03-15', username: 'rider7' });
    expect(screen.getByTestId('check-in-history-days')).toHaveTextContent('ประวัติการทำงานย้อนหลัง 45 วัน');
    // The row shows a two-digit year and only the time part of each timestamp. The pattern also
    // fixes the order: date, check-in time, status, check-out time.
    expect(screen.getByTestId('check-in-history-row-2026-03-14')).toHaveTextContent(/14\/03\/26.*07:31:45.*เช็คอินแล้ว.*17:05:00/);
    expect(screen.getByTestId('check-in-history-row-2026-03-13')).toHaveTextContent(/13\/03\/26.*00:00:00.*ขาดงาน.*00:00:00/);
    expect(screen.getByTestId('check-in-history-row-2026-03-12')).toHaveTextContent(/เช็คอินแล้ว/);
    // The default range is queried but not shown as a choice; the field keeps its placeholder
    // until the rider picks dates.
    expect(screen.getByTestId('task-history-datepicker-from')).toHaveTextContent(/^เริ่มต้น/);
  });

  it('a picked range queries its days; "ยกเลิก" reloads the default; reopening hands over the earlier pick', async () => {
    api.on('POST', '/api/checkin/history', { body: { is_success: true, data: ENTRIES } });
    await renderHistory('CheckedInHistoryScreen');
    await screen.findByTestId('check-in-history-results');

    await pickRange('2026-03-12', '2026-03-14');
    // The request sent on mount is number 0, so the picked range is number 1 and the count must
    // reach 2 before its body is read.
    await waitFor(() => expect(api.received('POST', '/api/checkin/history')).toHaveLength(2));
    expect(api.received('POST', '/api/checkin/history')[1].body).toEqual({ from: '2026-03-12', to: '2026-03-14', username: 'rider7' });
    // The heading counts both ends as well: 12, 13 and 14 March make 3 days.
    expect(await screen.findByTestId('check-in-history-days')).toHaveTextContent('ประวัติการทำงานย้อนหลัง 3 วัน');
    expect(screen.getByTestId('task-history-datepicker-from')).toHaveTextContent(/^12\/03\/2026/);

    fireEvent.press(screen.getByTestId('task-history-modal-button'));
    // Opening the dialog already removes the results, before either button is pressed.
    expect(screen.queryByTestId('check-in-history-results')).toBeNull();
    fireEvent.press(screen.getByTestId('automation-button-cancel'));
    await waitFor(() => expect(api.received('POST', '/api/checkin/history')).toHaveLength(3));
    // Cancelling does not restore the range that was on screen: it queries the 45 days again and
    // the field returns to its placeholder.
    expect(api.received('POST', '/api/checkin/history')[2].body).toMatchObject({ from: '2026-01-30', to: '2026-03-15' });
    expect(screen.getByTestId('task-history-datepicker-from')).toHaveTextContent(/^เริ่มต้น/);

    // No day is pressed this time. The picker still holds 12 to 14 March from the earlier choice
    // although the cancel cleared the fields, so agreeing sends that range again as the fourth
    // request.
    fireEvent.press(screen.getByTestId('task-history-modal-button'));
    fireEvent.press(screen.getByTestId('automation-button-agree'));
    await waitFor(() => expect(api.received('POST', '/api/checkin/history')).toHaveLength(4));
    expect(api.received('POST', '/api/checkin/history')[3].body).toMatchObject({ from: '2026-03-12', to: '2026-03-14' });
  });

  // The two failures must stay distinct: an answer that reports no success asks for another
  // period, while a failed request shows the system error and asks the rider to try again.
  it.each([
    ['an answer without is_success', { body: { is_success: false } }, 'ไม่พบผลการค้นหา', 'กรุณาเลือกช่วงเวลาใหม่ค่ะ'],
    ['a rejected request', { status: 500, body: { is_success: false, message: 'down' } }, 'ระบบขัดข้อง', 'กรุณาลองใหม่อีกครั้งค่ะ'],
  ])('%s', async (_name, reply, title, subtitle) => {
    api.on('POST', '/api/checkin/history', reply);
    await renderHistory('CheckedInHistoryScreen');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.queryByTestId('check-in-history-results')).toBeNull();
  });

  it('an empty successful answer shows neither results nor the no-data view; the check-in button never reacts', async () => {
    api.on('POST', '/api/checkin/history', { body: { is_success: true, data: [] } });
    await renderHistory('CheckedInHistoryScreen');
    await waitFor(() => expect(api.received('POST', '/api/checkin/history')).toHaveLength(1));
    // The wait above ends once the server has the request; this gives pending updates a turn
    // before the absence checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('check-in-history-results')).toBeNull();
    expect(screen.queryByTestId('no-data-component')).toBeNull();
    expect(screen.queryByTestId('system-error')).toBeNull();
    // The button is expected to be disabled even though the request succeeded.
    expect(screen.getByTestId('checked-in-history-check-in-button').props.accessibilityState?.disabled).toBe(true);
  });

  it('sends nothing without a user name and shows the system error', async () => {
    // The blank name overrides the one in `RIDER`. The error has to come from the screen itself,
    // since the count below shows that the server was not asked.
    await renderHistory('CheckedInHistoryScreen', { ...RIDER, username: '' });
    expect(await screen.findByText('ระบบขัดข้อง')).toBeTruthy();
    expect(api.received('POST', '/api/checkin/history')).toHaveLength(0);
  });

  // The first four statuses have their own text or colour. "holiday" is unknown and falls back to
  // the check-in text in grey. "toString" guards the lookup: every plain object inherits a member
  // of that name, so a lookup without an own-key check would find a function instead of the
  // fallback.
  it.each([
    ['checked-in', 'เช็คอินแล้ว', '#00CE7C'],
    ['late checked-in', 'เช็คอินสาย', '#EB4040'],
    ['absent', 'ขาดงาน', '#F8C21F'],
    ['day-off', 'วันหยุด', '#ADB5BD'],
    ['holiday', 'เช็คอินแล้ว', '#ADB5BD'],
    ['toString', 'เช็คอินแล้ว', '#ADB5BD'],
  ])('LabelStatus of "%s"', (status, text, colour) => {
    render(<LabelStatus status={status} />);
    expect(screen.getByTestId('label-status')).toHaveTextContent(text);
    expect(screen.getByTestId('label-status-dot')).toHaveStyle({ backgroundColor: colour });
  });
});

describe('profile', () => {
  // Scores are rounded to two decimals and lose trailing zeros: 4.567 gives 4.57 and the text
  // "4.50" gives 4.5. A missing or non-numeric score shows 0. The suffix after the name appears
  // only in the row with `isTestAccount` true.
  it.each([
    [{ isTestAccount: true, riderScore: 4.567 }, 'rider7 (Test Account)', '4.57 คะแนน'],
    [{ isTestAccount: false, riderScore: undefined }, 'rider7', '0 คะแนน'],
    [{ riderScore: '4.50' }, 'rider7', '4.5 คะแนน'],
    [{ riderScore: 'high' }, 'rider7', '0 คะแนน'],
    [{ riderScore: 4 }, 'rider7', '4 คะแนน'],
  ])('shows %j as "%s" with "%s"', async (fields, title, rating) => {
    // The row's fields are spread last so they win over `RIDER`; an explicit `undefined` also
    // replaces a score set there.
    await renderHistory('ProfileScreen', { ...RIDER, ...fields });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(rating)).toBeTruthy();
    expect(screen.getByText('0812345678')).toBeTruthy();
    // Accepts any version without spaces but requires the environment name "test" at the end.
    expect(screen.getByTestId('versionFlavor-label')).toHaveTextContent(/^Plumvane Yarro \S+ test$/);
  });

  it('drops the environment name in production builds', () => {
    // `trim` makes this check indifferent to a space left where the environment name would stand;
    // the staging line is compared exactly.
    expect(versionLine('2.3.4', 'production').trim()).toBe('Plumvane Yarro 2.3.4');
    expect(versionLine('2.3.4', 'staging')).toBe('Plumvane Yarro 2.3.4 staging');
  });

  it('signing out keeps the check-in state and its keys on the phone', async () => {
    // The faked time, 10:00 in Bangkok, lies between 09:58 and 10:03, so loading these keys yields
    // a check-in in progress. Moving the clock or the window out of step breaks the status
    // expected below.
    const window: [string, string][] = [
      ['check-in-start-time', '2026-03-15 09:58:00'],
      ['check-in-end-time', '2026-03-15 10:03:00'],
      ['check-in-is-late', 'true'],
      ['check-in-rider', '7'],
    ];
    await AsyncStorage.multiSet(window);
    const app = await renderHistory('ProfileScreen');
    // The keys must be stored before this load, and the load must finish before signing out;
    // otherwise there would be no check-in state to keep.
    await act(async () => {
      await app.store.dispatch(loadCheckInStateOnce());
    });
    expect(app.store.getState().checkIn.checkInStatus).toBe('check-in-in-progress');
    fireEvent.press(screen.getByTestId('logoutButton'));
    await screen.findByTestId('sign-in');
    expect(app.store.getState().checkIn).toMatchObject({ checkInStatus: 'check-in-in-progress', checkInStartTime: '2026-03-15 09:58:00', isLoaded: true });
    // `multiGet` answers with key and value pairs, the same shape as `window`, so the whole array
    // can be compared at once.
    expect(await AsyncStorage.multiGet(window.map(([key]) => key))).toEqual(window);
  });

  it('leads to both histories and signs out at once', async () => {
    // Needed although this test checks no rows, because opening the check-in history sends its
    // request on mount.
    api.on('POST', '/api/checkin/history', { body: { is_success: true, data: [] } });
    const app = await renderHistory('ProfileScreen');
    const cards = screen.getAllByTestId('info-card-history-button');
    // Reads the text of each card's first child, which ties the test to the button's element
    // structure as well as to the order of the cards.
    expect(cards.map((c) => c.props.children[0].props.children)).toEqual(['ประวัติการรับงาน', 'ประวัติการทำงาน']);
    fireEvent.press(screen.getByText('ประวัติการรับงาน'));
    await screen.findByTestId('task-history-container');
    await act(async () => app.navigation.goBack());
    fireEvent.press(screen.getByText('ประวัติการทำงาน'));
    await screen.findByTestId('checked-in-history-screen');
    await act(async () => app.navigation.goBack());

    fireEvent.press(screen.getByTestId('logoutButton'));
    await screen.findByTestId('sign-in');
    // Signing out must leave the sign-in screen as the sole route, so there is no profile to go
    // back to.
    expect(app.routes()).toEqual(['SignIn']);
  });
});
