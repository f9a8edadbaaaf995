/*
 * Walks the home lists from a failed load to the finished and active tasks, then a task's details,
 * the profile and the two histories. The failure is set up before the app opens and cleared before
 * the tabs are pressed, since the later steps need route loads that answer. Both histories are
 * entered from the profile, so the first is backed out of completely before the second is opened.
 */
import { screen } from '@testing-library/react-native';

import { openApp } from '../standinApp';
import { phone } from '../phoneSize';
import { yogaWalk } from '../yogaCheck';
import { clearFaults, daysBefore, fault, press, pressText, shown, shownText } from './walkKit';

// The home lists, the failed list, task details, the profile and both histories.

/** A day as the history's day cards name it, "DD-MM-YYYY". */
const dayCardId = (date: string) => `task-card-${date.split('-').reverse().join('-')}`;

export async function walkHomeLists() {
  const size = phone();
  const walk = yogaWalk(size);
  // `waitForCards` is off because no task card can appear while the route loads fail.
  const app = await openApp({
    // Every route load fails until the faults are cleared.
    before: (standin) => fault({ standin }, { method: 'POST', path: '/api/ships/get-ships', status: 500, body: { is_success: false, message: 'down' }, times: 0 }),
    waitForCards: false,
  });
  try {
    await shown('system-error');
    await walk.look('failed list');

    await clearFaults(app);
    await press('finish-task-tabl-label');
    await shown('task-card-1020');
    await walk.look('finished list');
    await press('active-task-tabl-label');
    await shown('automationId-1001');
    await walk.look('active list');

    await press('automationId-1004');
    await shown('task-details-screen');
    await walk.look('task details');
    // The profile icon is pressed from the home screen, so the walk leaves the details first.
    await press('task-details-back');
    await shown('task-screen');

    await press('task-tab-navigator-profile-icon');
    await shown('profile-screen');
    await walk.look('profile');

    await pressText('ประวัติการรับงาน');
    await shown('task-history-container');
    await walk.look('task history, no range');
    await press('task-history-modal-button');
    await shown('automation-date-picker-modal-body');
    await walk.look('date-range picker');
    // The range runs from three days ago to yesterday, which puts the day opened further down, two
    // days ago, in its middle.
    for (const date of [daysBefore(app.today, 3), daysBefore(app.today, 1)]) {
      // The picker is stepped back only when the wanted day is not drawn, and at most once for
      // each date.
      if (screen.queryAllByTestId(`date-picker-day-${date}`).length === 0) await press('automation-datepicker-back');
      await press(`date-picker-day-${date}`);
    }
    await press('automation-button-agree');
    await shown('task-history-task-quantity');
    await walk.look('task history');
    // A day of the range, and the summary of one of its tasks.
    await press(dayCardId(daysBefore(app.today, 2)));
    await shownText('ดูสรุปงาน');
    await walk.look('task history, a day');
    await pressText('ดูสรุปงาน');
    await shown('finished-task-summary-screen');
    await walk.look('task history, a task summary');
    await press('header-left-button');
    await shownText('ดูสรุปงาน');
    await press('back-button');
    // The day and the range list share the id `back-button`. Waiting for the list between the two
    // presses makes the second one act on the list.
    await shown('task-history-task-quantity');
    await press('back-button');

    await pressText('ประวัติการทำงาน');
    await shown('check-in-history-days');
    await walk.look('check-in history');
  } finally {
    await app.close();
  }
  walk.done();
}
