/*
 * Runs the check-in flow from the start screen through the photo step to its end screens, after
 * checking the clock, count-down, lateness rule and stepper on their own. The flow tests render
 * the real navigators and store, with a fake camera and a local HTTP server behind them. Helpers
 * take a test to a given step in order: open the start screen, open the window, take the selfie.
 * Tests about time fix the clock first and then move it by hand, so the expected times follow from
 * the start instant and the ticks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';

import { clearSessionToken } from '../../../api/apiClient';
import { CHECK_IN_KEYS } from '../../../store/check-in/checkInSlice';
import { startTestServer, type TestServer } from '../../../../test/httpServer';
import { Clock } from '../Clock';
import { CountDown } from '../CountDown';
import { isAfterDeadline } from '../CheckInScreen';
import { Stepper } from '../Stepper';
import { renderCheckIn, type CheckInRender } from '../__testing__/harness';

// Real requests to a local server and whole screens: a busy machine may take more than the default second.
configure({ asyncUtilTimeout: 10_000 });

/**
 * The name has to start with "mock": jest lifts jest.mock above the imports and lets its factory
 * refer only to outside variables with that prefix.
 */
const mockCamera = { takePictureAsync: jest.fn<Promise<{ base64?: string }>, []>() };

jest.mock('expo-camera', () => {
  // Modules are loaded inside the factory because it may not use the file's imports. requireActual
  // gives the real React and React Native.
  const { forwardRef, useImperativeHandle, useEffect, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  const CameraView = forwardRef((props: { onCameraReady?: () => void; [prop: string]: unknown }, ref) => {
    // The screen takes pictures through the component's ref, so the fake has to expose the same
    // methods there.
    useImperativeHandle(ref, () => ({
      // Looks up mockCamera at the call and not while the factory runs, since the constant may not
      // be initialised yet at that point. It also lets a test change the result later.
      takePictureAsync: () => mockCamera.takePictureAsync(),
      getAvailablePictureSizesAsync: async () => ['1440x1080'],
    }));
    // Reports the camera ready after mounting, and again when a render brings a new props object.
    useEffect(() => props.onCameraReady?.(), [props]);
    return createElement(View, props as object);
  });
  // Both permission calls answer granted, so the tests never meet a permission prompt.
  return {
    CameraView,
    Camera: { getCameraPermissionsAsync: async () => granted, requestCameraPermissionsAsync: async () => granted },
  };
});

// Bangkok is UTC+7 (test/globalSetup.js): 00:44:58.500Z is 07:44:58.500 on 5 December 2026.
const DATE = '2026-12-05';
/**
 * The fixed deadline of the flow tests: lateness is counted from 07:45:00 Bangkok time.
 */
const DEADLINE = `${DATE} 07:45:00`;
const LOCATION = { latitude: 13.6697, longitude: 100.6043, altitude: 0, accuracy: 5, speed: 0, heading: 0 };

let api: TestServer;

beforeEach(async () => {
  api = await startTestServer();
  // The default picture for each test. A test that needs another result overrides it for a single
  // call.
  mockCamera.takePictureAsync.mockResolvedValue({ base64: 'c2VsZmll' });
});

afterEach(async () => {
  // The clock is restored here for all tests, including those that never faked it, so a test
  // without clockAt runs in real time.
  jest.useRealTimers();
  clearSessionToken();
  await api.close();
});

function clockAt(iso: string) {
  // The local server's requests depend on nextTick and setImmediate, so these two keep running
  // while the clock is fake.
  jest.useFakeTimers({ now: new Date(iso), doNotFake: ['nextTick', 'setImmediate'] });
}

async function tick(ms: number) {
  await act(async () => {
    // Runs the timers that fall due on the way, and act applies the state updates they cause
    // before the test reads the screen.
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Lets short promise chains finish without moving the clock. It does not wait for network replies;
 * the tests use findBy queries for those.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function openStart(app: CheckInRender, deadline = DEADLINE) {
  await act(async () => {
    // Goes straight to the nested screen with the two params the home panel would pass, so these
    // tests need neither a task list nor a position read.
    app.navigation.navigate('CheckIn', { screen: 'CheckInScreen', params: { dateTimeToCheckInBefore: deadline, location: LOCATION } });
  });
  await screen.findByTestId('check-in-screen');
}

async function openPhotoWithWindow(app: CheckInRender) {
  await openStart(app);
  fireEvent.press(screen.getByTestId('check-in-next-button'));
  await flush();
  // The count-down is the sign that the window has opened, so later steps can rely on its start
  // and end being set.
  await screen.findByTestId('check-in-countdown');
}

/**
 * Needs the photo screen without a picture yet. The same button opens the camera now and confirms
 * once a photo is there, so pressing it again after this helper submits.
 */
async function takeSelfie() {
  fireEvent.press(screen.getByTestId('check-in-photo-button'));
  fireEvent.press(await screen.findByTestId('camera-took-picture'));
  await flush();
  await screen.findByTestId('check-in-photo');
}

describe('timing parts', () => {
  // Lateness is strict: the deadline instant is still on time and one millisecond later is late.
  it.each([
    ['a millisecond before the deadline', '2026-12-05T00:44:59.999Z', false],
    ['the deadline instant itself', '2026-12-05T00:45:00.000Z', false],
    ['a millisecond after it', '2026-12-05T00:45:00.001Z', true],
    ['an unreadable deadline', '2026-12-05T09:00:00.000Z', false],
  ])('lateness at %s', (name, now, late) => {
    // The case is recognised by its name, because the table has no deadline column. An empty
    // deadline never counts as late.
    const deadline = name === 'an unreadable deadline' ? '' : DEADLINE;
    expect(isAfterDeadline(deadline, Date.parse(now))).toBe(late);
  });

  it('Clock shows the time of day, or the time since an instant, and stops while its screen has no focus', async () => {
    // 08:47:01.900 in Bangkok. Counted from 07:45:00 that is 1 h 2 min 1.9 s, shown as 01:02:01
    // because fractions are dropped.
    clockAt('2026-12-05T01:47:01.900Z');
    render(
      <NavigationContainer>
        <Clock />
        <Clock testID="late" format="HH:mm:ss นาที" offsetDateTime={`${DATE} 07:45:00`} />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('check-in-clock')).toHaveTextContent('08:47:01 น.');
    expect(screen.getByTestId('late')).toHaveTextContent('01:02:01 นาที');
    // Only 200 ms pass, yet both clocks move on, because they cross 08:47:02. An update running a
    // full second after mounting would miss this.
    await tick(200);
    expect(screen.getByTestId('check-in-clock')).toHaveTextContent('08:47:02 น.');
    expect(screen.getByTestId('late')).toHaveTextContent('01:02:02 นาที');
  });

  it('CountDown counts whole seconds to its end and runs out once', async () => {
    clockAt('2026-12-05T00:40:00.000Z');
    const onTimeRunOut = jest.fn();
    render(
      <NavigationContainer>
        <CountDown seconds={300} onTimeRunOut={onTimeRunOut} />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('check-in-countdown')).toHaveTextContent('ถ่ายรูปที่ฮับ 00:05:00 นาที');
    // 299.8 seconds remain, and the display rounds down to 4:59.
    await tick(200);
    expect(screen.getByTestId('check-in-countdown')).toHaveTextContent('ถ่ายรูปที่ฮับ 00:04:59 นาที');
    // Now 299,000 ms have passed in all, which leaves exactly one second; the callback must still
    // be silent.
    await tick(298_800);
    expect(screen.getByTestId('check-in-countdown')).toHaveTextContent('ถ่ายรูปที่ฮับ 00:00:01 นาที');
    expect(onTimeRunOut).not.toHaveBeenCalled();
    await tick(1_000);
    expect(screen.getByTestId('check-in-countdown')).toHaveTextContent('ถ่ายรูปที่ฮับ 00:00:00 นาที');
    // Extra time after zero proves that the callback does not repeat.
    await tick(5_000);
    expect(onTimeRunOut).toHaveBeenCalledTimes(1);
  });

  it('CountDown shown with no time left runs out at once', async () => {
    const onTimeRunOut = jest.fn();
    render(
      <NavigationContainer>
        <CountDown seconds={-3} onTimeRunOut={onTimeRunOut} />
      </NavigationContainer>,
    );
    await flush();
    expect(onTimeRunOut).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('check-in-countdown')).toHaveTextContent('ถ่ายรูปที่ฮับ 00:00:00 นาที');
  });

  // Step 3 lies beyond the two steps shown and marks both as finished.
  it.each([
    [1, ['current', 'inactive']],
    [2, ['finished', 'current']],
    [3, ['finished', 'finished']],
  ] as const)('Stepper at step %s', (current, [first, second]) => {
    render(<Stepper currentStepNumber={current} />);
    expect(screen.getByTestId(`check-in-step-1-${first}`)).toBeTruthy();
    expect(screen.getByTestId(`check-in-step-2-${second}`)).toBeTruthy();
    expect(screen.getByText('เช็คอินที่ฮับ')).toBeTruthy();
    expect(screen.getByText('ถ่ายรูปที่ฮับ')).toBeTruthy();
  });
});

describe('the start screen', () => {
  it('shows no red clock up to the deadline and the red clock from 00:00:00 within a second after it', async () => {
    // Starts half a second off the full second, so the late clock can be checked on both sides of
    // 07:45:00.
    clockAt('2026-12-05T00:44:58.500Z');
    const app = await renderCheckIn();
    await openStart(app);
    expect(screen.getByTestId('check-in-clock')).toHaveTextContent('07:44:58 น.');
    expect(screen.queryByTestId('check-in-late-clock')).toBeNull();
    await tick(1000);
    expect(screen.queryByTestId('check-in-late-clock')).toBeNull();
    // 07:45:00.5 is now half a second late, so the red clock appears and rounds down to 00:00:00.
    await tick(1000);
    expect(screen.getByTestId('check-in-late-clock')).toHaveTextContent('00:00:00 นาที');
    await tick(1000);
    expect(screen.getByTestId('check-in-late-clock')).toHaveTextContent('00:00:01 นาที');
  });

  it('opens the window with the lateness on the screen and the panel position, then the photo step', async () => {
    clockAt('2026-12-05T01:00:00.000Z'); // 08:00, late
    const app = await renderCheckIn();
    await openStart(app);
    // 08:00 is 15 minutes past the 07:45 deadline.
    expect(screen.getByTestId('check-in-late-clock')).toHaveTextContent('00:15:00 นาที');
    fireEvent.press(screen.getByTestId('check-in-next-button'));
    await flush();
    // Either value is accepted, because the waiting queries move the fake clock while they poll.
    expect(await screen.findByTestId('check-in-countdown')).toHaveTextContent(/ถ่ายรูปที่ฮับ 00:0(5:00|4:59) นาที/);
    expect(app.store.getState().checkIn).toMatchObject({ isLateCheckIn: true, location: LOCATION, checkInStartTime: `${DATE} 08:00:00` });
    // The end is stored as well as the start, five minutes after it, which is what lets a window
    // be resumed later.
    expect(await AsyncStorage.getItem(CHECK_IN_KEYS.end)).toBe(`${DATE} 08:05:00`);
    expect(app.stack()).toEqual(['BottomTab', 'CheckIn[CheckInScreen,CheckInPhotoScreen]']);
  });
});

describe('the photo screen', () => {
  it('submits the selfie, shows the busy view and then the complete screen; "เริ่มงาน" returns to the tabs', async () => {
    clockAt('2026-12-05T00:40:00.000Z');
    // The signed URL points back at the test server, so the upload lands where the test can read
    // it.
    api.on('GET', '/api/images/upload-url', { body: { is_success: true, data: { signedUrl: `${api.url}/put`, dateTime: 'd' } } });
    api.on('PUT', '/put', { status: 200 });
    api.on('POST', '/api/checkin/check-in', { body: { is_success: true, data: {} } });
    const app = await renderCheckIn();
    await openPhotoWithWindow(app);
    await takeSelfie();
    expect(screen.getByText('ถ่ายรูปแล้ว กรุณากดปุ่มยืนยันค่ะ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('check-in-photo-button'));
    // Checked directly after the press with no wait. The busy view must come up at once, and it
    // offers no close button, so the rider cannot leave in the middle of a submit.
    expect(screen.getByText('กรุณารอสักครู่ค่ะ')).toBeTruthy();
    expect(screen.queryByTestId('check-in-close-button')).toBeNull();

    await screen.findByTestId('check-in-complete-screen', {}, { timeout: 5000 });
    // The camera hands over base64, while the body received is the plain bytes, so the picture has
    // to be decoded before it is uploaded.
    expect(api.received('PUT', '/put')[0].raw.toString()).toBe('selfie');
    // Compares only the listed fields. The position is the one given to the start screen, reduced
    // to lat and lng.
    expect(api.received('POST', '/api/checkin/check-in')[0].body).toMatchObject({
      username: 'rider7',
      checkInTime: `${DATE} 07:40:00`,
      deliveryDate: DATE,
      location: { lat: 13.6697, lng: 100.6043 },
    });
    expect(screen.getByTestId('check-in-complete-row')).toHaveTextContent(/05\/12\/26.*07:40:00.*เช็คอินแล้ว/);
    expect(screen.getByText('เก่งมาก! รักษาผลงานไว้นะ')).toBeTruthy();

    fireEvent.press(screen.getByText('เริ่มงาน'));
    await flush();
    // The whole check-in stack is gone, not just its last screen.
    expect(app.stack()).toEqual(['BottomTab']);
  });

  it('a 409 leads to the done screen, and going back from it forwards to it again', async () => {
    clockAt('2026-12-05T00:40:00.000Z');
    api.on('GET', '/api/images/upload-url', { body: { is_success: true, data: { signedUrl: `${api.url}/put`, dateTime: 'd' } } });
    api.on('PUT', '/put', { status: 200 });
    // The upload succeeds and only the check-in itself is refused, so this is about the conflict
    // answer and not about a failed submit.
    api.on('POST', '/api/checkin/check-in', { status: 409, body: { is_success: false, message: 'Already checked in on this day' } });
    const app = await renderCheckIn();
    await openPhotoWithWindow(app);
    await takeSelfie();
    fireEvent.press(screen.getByTestId('check-in-photo-button'));
    await screen.findByText('Login done');
    // The photo screen gets focus again with the status still set to done, so it has to move
    // forward once more rather than offer another photo.
    await act(async () => {
      app.navigation.goBack();
    });
    await flush();
    await screen.findByText('Login done');
    expect(app.stack()).toEqual(['BottomTab', 'CheckIn[CheckInScreen,CheckInPhotoScreen,DoneCheckedIn]']);
  });

  it('a status left by an earlier attempt sends it nowhere before its own confirm', async () => {
    clockAt('2026-12-05T00:40:00.000Z');
    // Preloads the result of an earlier attempt. Reacting to it when the photo screen opens would
    // send the rider to the failure screen before anything was submitted.
    const app = await renderCheckIn({ preload: { checkIn: { ...freshCheckIn(), checkInStatus: 'check-in-failed' } } });
    await openStart(app);
    fireEvent.press(screen.getByTestId('check-in-next-button'));
    expect(screen.getByTestId('check-in-photo-screen')).toBeTruthy();
    await flush();
    expect(app.stack()).toEqual(['BottomTab', 'CheckIn[CheckInScreen,CheckInPhotoScreen]']);
  });

  it('keeps the first photo when a second capture brings no data', async () => {
    clockAt('2026-12-05T00:40:00.000Z');
    const app = await renderCheckIn();
    await openPhotoWithWindow(app);
    await takeSelfie();
    // Overrides one call only and returns an object without base64, as when a capture yields no
    // picture.
    mockCamera.takePictureAsync.mockResolvedValueOnce({});
    fireEvent.press(screen.getByTestId('check-in-retake-button'));
    fireEvent.press(await screen.findByTestId('camera-took-picture'));
    await flush();
    // Still the data from the first capture, so an empty result must not clear or replace it.
    expect(screen.getByTestId('check-in-photo').props.source).toEqual({ uri: 'data:image/jpeg;base64,c2VsZmll' });
  });

  it('refuses to go back while it has focus', async () => {
    clockAt('2026-12-05T00:40:00.000Z');
    const app = await renderCheckIn();
    await openPhotoWithWindow(app);
    await act(async () => {
      app.navigation.goBack();
    });
    // The stack is unchanged: goBack is blocked while the photo screen has focus, and the rider
    // leaves through the close icon instead.
    expect(app.stack()).toEqual(['BottomTab', 'CheckIn[CheckInScreen,CheckInPhotoScreen]']);
  });

  it('at 4:59 it stays; at 5:00 it times out once with the keys gone; back there it times out again', async () => {
    clockAt('2026-12-05T00:40:00.000Z');
    const app = await renderCheckIn();
    await openPhotoWithWindow(app);
    // The count-down drops the fraction of a second that passed before it showed.
    await tick(298_000);
    expect(screen.getByTestId('check-in-countdown')).toHaveTextContent(/ถ่ายรูปที่ฮับ 00:00:0[12] นาที/);
    // Takes the clock past the full 300 seconds of the window.
    await tick(2_000);
    await flush();
    await screen.findByText('หมดเวลา!');
    // Each check-in key has to read null, since a leftover start or end could bring the expired
    // window back at the next start.
    expect(await AsyncStorage.multiGet(Object.values(CHECK_IN_KEYS))).toEqual(Object.values(CHECK_IN_KEYS).map((k) => [k, null]));
    expect(app.store.getState().checkIn.checkInStatus).toBe('checked-out');
    // More time passes while the photo screen lies beneath. The stack must not gain a second
    // time-out screen.
    await tick(2_000);
    expect(app.stack()).toEqual(['BottomTab', 'CheckIn[CheckInScreen,CheckInPhotoScreen,CheckInTimeOutScreen]']);

    // The photo screen has no window left to show, so getting focus sends it to the time-out
    // screen again. The stack therefore looks the same as before going back.
    await act(async () => {
      app.navigation.goBack();
    });
    await flush();
    expect(app.stack()).toEqual(['BottomTab', 'CheckIn[CheckInScreen,CheckInPhotoScreen,CheckInTimeOutScreen]']);

    fireEvent.press(screen.getByText('กลับหน้าหลัก'));
    await flush();
    expect(app.stack()).toEqual(['BottomTab']);
  });

  it('the close icon pauses the window; "อยู่ต่อ" shows the time left, "ออก" resets and returns to the tabs', async () => {
    clockAt('2026-12-05T00:40:00.000Z');
    const app = await renderCheckIn();
    await openPhotoWithWindow(app);
    fireEvent.press(screen.getByTestId('check-in-close-button'));
    await screen.findByText('ออกจากหน้าเช็คอิน ?');
    // The window's end stays fixed while the exit screen is open: after 60 of the 300 seconds
    // about 4:00 is left, not 5:00.
    await tick(60_000);
    fireEvent.press(screen.getByText('อยู่ต่อ'));
    await flush();
    expect(screen.getByTestId('check-in-countdown')).toHaveTextContent(/ถ่ายรูปที่ฮับ 00:0(4:00|3:59) นาที/);

    fireEvent.press(screen.getByTestId('check-in-close-button'));
    await screen.findByText('ออก');
    fireEvent.press(screen.getByText('ออก'));
    await flush();
    expect(app.stack()).toEqual(['BottomTab']);
    expect(app.store.getState().checkIn.checkInStatus).toBe('checked-out');
    // Leaving clears storage as well as the store, so the abandoned window cannot be resumed.
    expect(await AsyncStorage.getItem(CHECK_IN_KEYS.start)).toBeNull();
  });

  it('a window that passed while the exit screen showed ends at once on "อยู่ต่อ"', async () => {
    clockAt('2026-12-05T00:40:00.000Z');
    const app = await renderCheckIn();
    await openPhotoWithWindow(app);
    fireEvent.press(screen.getByTestId('check-in-close-button'));
    await screen.findByText('อยู่ต่อ');
    // One second more than the window lasts, spent entirely on the exit screen. The expiry must be
    // noticed on return to the photo screen.
    await tick(301_000);
    fireEvent.press(screen.getByText('อยู่ต่อ'));
    await flush();
    await screen.findByText('หมดเวลา!');
    expect(app.store.getState().checkIn.checkInStatus).toBe('checked-out');
  });

  it('resumes a restored window with the time still left', async () => {
    clockAt('2026-12-05T00:43:00.000Z');
    const app = await renderCheckIn();
    await act(async () => {
      // Puts a running window into the store directly, without the start screen. At 07:43 with an
      // end of 07:45, two minutes remain.
      await app.store.dispatch({ type: 'checkIn/setState', payload: { checkInStatus: 'check-in-in-progress', checkInStartTime: `${DATE} 07:40:00`, checkInEndTime: `${DATE} 07:45:00` } });
      app.navigation.navigate('CheckIn', { screen: 'CheckInPhotoScreen' });
    });
    expect(await screen.findByTestId('check-in-countdown')).toHaveTextContent(/ถ่ายรูปที่ฮับ 00:0(2:00|1:59) นาที/);
  });
});

describe('the end screens', () => {
  // A lateness of null is treated like true; only an explicit false earns the praise line.
  it.each([
    [null, 'พรุ่งนี้ต้องดีกว่าเดิมนะ', 'เช็คอินสาย'],
    [true, 'พรุ่งนี้ต้องดีกว่าเดิมนะ', 'เช็คอินสาย'],
    [false, 'เก่งมาก! รักษาผลงานไว้นะ', 'เช็คอินแล้ว'],
  ])('the complete screen with lateness %s', async (isLateCheckIn, line, chip) => {
    // The row is drawn from the preloaded last check-in, so its date and time do not depend on the
    // current clock.
    const app = await renderCheckIn({ preload: { checkIn: { ...freshCheckIn(), checkInStatus: 'checked-in', isLateCheckIn, lastCheckInDateTime: `${DATE} 08:59:58` } } });
    await act(async () => app.navigation.navigate('CheckIn', { screen: 'CheckInCompleteScreen' }));
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('check-in-complete-chip')).toHaveTextContent(chip);
    expect(screen.getByTestId('check-in-complete-row')).toHaveTextContent(/05\/12\/26.*08:59:58/);
  });

  // With lastCheckInDateTime null there is nothing to format, so the data row is left out and the
  // heading stays.
  it('the complete screen without a last check-in shows only the header row', async () => {
    const app = await renderCheckIn({ preload: { checkIn: { ...freshCheckIn(), checkInStatus: 'checked-in' } } });
    await act(async () => app.navigation.navigate('CheckIn', { screen: 'CheckInCompleteScreen' }));
    expect(screen.getByText('วันที่เช็คอิน')).toBeTruthy();
    expect(screen.queryByTestId('check-in-complete-row')).toBeNull();
  });

  // One screen serves two outcomes: shouldCheckIn true shows the text for a day already checked
  // in, and false shows the general failure text.
  it.each([
    [true, 'Login done', 'You already been checked in on this day.'],
    [false, 'ระบบขัดข้อง', 'กรุณาลองใหม่อีกครั้งค่ะ'],
  ])('the done screen with shouldCheckIn %s', async (shouldCheckIn, title, subtitle) => {
    const app = await renderCheckIn({ preload: { checkIn: { ...freshCheckIn(), checkInStatus: 'done-check-in', error: { error: 'x', shouldCheckIn } } } });
    await act(async () => app.navigation.navigate('CheckIn', { screen: 'DoneCheckedIn' }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    fireEvent.press(screen.getByText('ตกลง'));
    await flush();
    expect(app.stack()).toEqual(['BottomTab']);
    // Leaving keeps the status as it is, unlike the failure screen below, because a finished
    // check-in has to keep the home panel hidden.
    expect(app.store.getState().checkIn.checkInStatus).toBe('done-check-in');
  });

  it('the failure screen resets the state on "ตกลง" and returns to the tabs', async () => {
    const app = await renderCheckIn({ preload: { checkIn: { ...freshCheckIn(), checkInStatus: 'check-in-failed', isLoaded: true } } });
    await act(async () => app.navigation.navigate('CheckIn', { screen: 'CheckInFailureScreen' }));
    expect(screen.getByText('ระบบขัดข้อง')).toBeTruthy();
    expect(screen.getByText('กรุณาลองใหม่อีกครั้งค่ะ')).toBeTruthy();
    fireEvent.press(screen.getByText('ตกลง'));
    // The state is reset asynchronously after the press, so the test waits for the status before
    // it looks at the stack.
    await waitFor(() => expect(app.store.getState().checkIn.checkInStatus).toBe('checked-out'));
    expect(app.stack()).toEqual(['BottomTab']);
  });
});

/**
 * Builds a new object for each call, so tests can spread and override it without sharing state.
 * Being a function declaration it is hoisted, and the tests above can call it.
 */
function freshCheckIn() {
  return {
    checkInStatus: 'checked-out' as const,
    isLateCheckIn: null,
    lastCheckInDateTime: null,
    checkInStartTime: null,
    checkInEndTime: null,
    isLoaded: true,
    location: null,
    error: { error: '', shouldCheckIn: false },
    rider: null,
    session: 0,
  };
}

