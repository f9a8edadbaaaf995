import { act } from '@testing-library/react-native';

import { request } from '../../../dev/standin/testClient';
import { openApp, type StandinApp } from '../standinApp';
import { phone } from '../phoneSize';
import { yogaWalk } from '../yogaCheck';
import { checkInBar, pastBar, shownById } from './measures';
import { fault, press, pressText, scrollToEnd, shown, shownText } from './walkKit';

// The check-in: start, exit, selfie, the failure, the time-out, "Login done", and the check-in done;
// the home list's end clears the check-in bar.

const CHECK_IN = '/api/checkin/check-in';

async function openCheckInStart() {
  await shownText('เช็คอิน');
  await pressText('เช็คอิน');
  await shown('check-in-screen');
}

async function toSelfie() {
  await press('check-in-next-button');
  await shown('check-in-countdown');
}

async function takeSelfie() {
  await press('check-in-photo-button');
  await shown('camera-took-picture');
  await press('camera-took-picture');
  await shown('check-in-photo');
}

/** The last route as the server lists it; the list keeps the server's order. */
async function lastRoute(app: StandinApp): Promise<number> {
  const res = await request(app.standin.url, 'POST', '/api/ships/get-ships', { body: { delivery_date: app.today }, token: app.token });
  return (res.json as { data: { route_id: number }[] }).data.at(-1)!.route_id;
}

export async function walkCheckIn() {
  const size = phone();
  const walk = yogaWalk(size);
  const app = await openApp();
  try {
    await shownText('เช็คอิน');
    await walk.look('home with the check-in panel');
    // The end of the list clears the bar laid over it.
    const last = `automationId-${await lastRoute(app)}`;
    await scrollToEnd(size, 'task-screen');
    await shown(last);
    const end = await walk.look('active list at its end');
    walk.measure('active list at its end', `#${last}`, pastBar(shownById(end, last), checkInBar(end)));
    await openCheckInStart();
    await walk.look('check-in start');
    await press('check-in-close-button');
    await shownText('อยู่ต่อ');
    await walk.look('check-in exit');
    await pressText('อยู่ต่อ');
    await toSelfie();
    await walk.look('check-in selfie');
    await takeSelfie();
    await walk.look('check-in selfie taken');

    await fault(app, { method: 'POST', path: CHECK_IN, status: 500, body: { is_success: false, message: 'down' }, times: 1 });
    await press('check-in-photo-button');
    await shown('check-in-failure-screen');
    await walk.look('check-in failure');
    await pressText('ตกลง');

    // The selfie window runs to its end on a clock of the walk's own.
    await openCheckInStart();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: Date.now() });
    try {
      await toSelfie();
      await act(async () => {
        jest.advanceTimersByTime(300_000);
      });
      await shown('check-in-time-out-screen');
      await walk.look('check-in time-out');
      await pressText('กลับหน้าหลัก');
    } finally {
      jest.useRealTimers();
    }

    await openCheckInStart();
    await toSelfie();
    await takeSelfie();
    // The server already holds a check-in of this day.
    await fault(app, { method: 'POST', path: CHECK_IN, status: 409, body: { is_success: false, message: 'Already checked in on this day' }, times: 1 });
    await press('check-in-photo-button');
    await shownText('Login done');
    await walk.look('check-in Login done');
  } finally {
    await app.close();
  }
  walk.done();
}

export async function walkCheckInDone() {
  const size = phone();
  const walk = yogaWalk(size);
  const app = await openApp();
  try {
    await openCheckInStart();
    await toSelfie();
    await takeSelfie();
    await press('check-in-photo-button');
    await shown('check-in-complete-screen');
    await walk.look('check-in done');
  } finally {
    await app.close();
  }
  walk.done();
}
